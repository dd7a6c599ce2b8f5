export type RateChoice = 'rate' | 'later' | 'no';

/** The texts of the rate dialog, as the user reads them. */
export const RATE_DIALOG_TEXTS = {
  title: 'Rate app',
  buttons: [
    ['rate', 'RATE'],
    ['later', 'MAYBE LATER'],
    ['no', 'NO THANKS'],
  ] as const satisfies ReadonlyArray<readonly [RateChoice, string]>,
};

/** Shows the modal rate dialog; mounted by itself, outside the page tree. */
export interface RateDialog {
  /**
   * Shows the title, the message as a scrollable body and the three buttons. A pressed button runs
   * `onChoice`, and the dialog closes once that has completed. Answers the choice, or undefined when the
   * dialog was closed without one (a tap outside it, back).
   */
  show(message: string, onChoice: (choice: RateChoice) => Promise<void>): Promise<RateChoice | undefined>;
}
