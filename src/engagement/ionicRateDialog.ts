import './rateDialog.css';
import { RATE_DIALOG_TEXTS, type RateChoice, type RateDialog } from './RateDialog';

const isChoice = (role: string | undefined): role is RateChoice =>
  RATE_DIALOG_TEXTS.buttons.some(([choice]) => choice === role);

/**
 * The rate dialog as an Ionic alert, created by Ionic's overlay controller on the app root: no page has
 * to host it, and as an Ionic overlay it is the first thing back closes. Loaded when first shown.
 */
export function createIonicRateDialog(): RateDialog {
  return {
    async show(message, onChoice) {
      const [{ alertController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-alert.js'),
      ]);
      defineCustomElement();
      let choosing: Promise<RateChoice> | undefined;
      const alert = await alertController.create({
        header: RATE_DIALOG_TEXTS.title,
        message,
        cssClass: 'rate-app-dialog',
        backdropDismiss: true,
        buttons: RATE_DIALOG_TEXTS.buttons.map(([choice, text]) => ({
          text,
          role: choice,
          // Ionic closes the alert once the handler has completed; a second press meanwhile does nothing.
          handler: async () => {
            if (choosing) return false;
            choosing = onChoice(choice).then(() => choice);
            await choosing;
            return true;
          },
        })),
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // A press whose handler was still running when the dialog closed otherwise still counts.
      if (choosing) return choosing;
      return isChoice(role) ? role : undefined;
    },
  };
}
