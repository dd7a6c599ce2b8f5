import { element, TEST_AD_FONT } from './dom';

/** Above the launch screen: the form may be shown while the app is still starting. */
const CONSENT_Z_INDEX = '100002';

/** The test consent form; `onChoice` runs with the button pressed. */
export function drawTestConsentForm(
  doc: Document,
  appName: string,
  onChoice: (choice: 'consent' | 'doNotConsent') => void,
): HTMLElement {
  const button = (label: string, choice: 'consent' | 'doNotConsent', primary: boolean) => {
    const node = element(
      doc,
      'button',
      {
        flex: '1',
        padding: '10px 12px',
        border: primary ? 'none' : '1px solid #1a73e8',
        'border-radius': '4px',
        background: primary ? '#1a73e8' : '#ffffff',
        color: primary ? '#ffffff' : '#1a73e8',
        font: `500 14px ${TEST_AD_FONT}`,
        cursor: 'pointer',
      },
      { type: 'button' },
      [label],
    );
    node.addEventListener('click', () => onChoice(choice));
    return node;
  };
  const panel = element(
    doc,
    'div',
    {
      width: 'min(320px, calc(100vw - 32px))',
      'box-sizing': 'border-box',
      padding: '20px',
      'border-radius': '8px',
      background: '#ffffff',
      color: '#202124',
      font: `14px/1.45 ${TEST_AD_FONT}`,
      'box-shadow': '0 8px 24px rgba(0, 0, 0, 0.3)',
    },
    {},
    [
      element(doc, 'div', { 'font-size': '12px', color: '#5f6368', 'margin-bottom': '4px' }, {}, [
        'Test consent form',
      ]),
      element(doc, 'h2', { margin: '0 0 12px', 'font-size': '18px' }, {}, [
        `${appName} asks for your consent`,
      ]),
      element(doc, 'p', { margin: '0 0 16px' }, {}, [
        `${appName} and its partners would like to use your data to show you personalised ads. You can change your choice later.`,
      ]),
      element(doc, 'div', { display: 'flex', gap: '8px' }, {}, [
        button('Do not consent', 'doNotConsent', false),
        button('Consent', 'consent', true),
      ]),
    ],
  );
  return element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      'z-index': CONSENT_Z_INDEX,
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      // It takes the focus as it opens to be announced; it is no control, so it shows no ring.
      outline: 'none',
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Consent form', 'data-testid': 'testConsentForm' },
    [panel],
  );
}
