import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupIonic } from '../app/ionic/setupIonic';
import { createIonicRateDialog } from './ionicRateDialog';
import type { RateChoice } from './RateDialog';

beforeAll(() => {
  setupIonic({ mode: 'md', animated: false });
});
afterEach(() => {
  document.body.innerHTML = '';
});

const until = async (find: () => Element | null | undefined, ms = 3000) => {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found) return found as HTMLElement;
    if (Date.now() > end) throw new Error('not found in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const buttonsOf = (alert: Element) =>
  [...(alert.shadowRoot ?? alert).querySelectorAll('button.alert-button')] as HTMLButtonElement[];

describe('the Ionic rate dialog', () => {
  it('shows title, message and the three buttons in order, and closes with the pressed one once its work is done', async () => {
    const chosen: RateChoice[] = [];
    let finishWork!: () => void;
    const result = createIonicRateDialog().show('Please rate.', (choice) => {
      chosen.push(choice);
      return new Promise((resolve) => (finishWork = resolve));
    });
    const alert = await until(() => document.querySelector('ion-alert'));
    await until(() => buttonsOf(alert)[0]);
    const root = alert.shadowRoot ?? alert;
    expect(root.querySelector('.alert-title')?.textContent).toBe('Rate app');
    expect(root.querySelector('.alert-message')?.textContent).toBe('Please rate.');
    expect(buttonsOf(alert).map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    buttonsOf(alert)[1]!.click();
    buttonsOf(alert)[2]!.click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chosen).toEqual(['later']);
    expect(document.querySelector('ion-alert')).not.toBeNull();
    finishWork();
    await expect(result).resolves.toBe('later');
  });

  it('answers no choice when closed otherwise', async () => {
    const result = createIonicRateDialog().show('Please rate.', async () => {});
    const alert = (await until(() => document.querySelector('ion-alert'))) as HTMLIonAlertElement;
    await until(() => buttonsOf(alert)[0]);
    await alert.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });
});
