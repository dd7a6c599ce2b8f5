import { element, TEST_AD_FONT, testAdBadge } from './dom';

export type FullScreenFormat = 'interstitial' | 'rewarded';

/** Above the launch screen and every overlay of the app. */
export const FULL_SCREEN_Z_INDEX = '100001';

/** A full-screen test ad with its close button; `onClose` runs when the button or Escape is pressed. */
export function drawFullScreenTestAd(
  doc: Document,
  format: FullScreenFormat,
  onClose: () => void,
): HTMLElement {
  const name = format === 'interstitial' ? 'interstitial' : 'rewarded';
  const close = element(
    doc,
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '40px',
      height: '40px',
      border: 'none',
      'border-radius': '20px',
      background: 'rgba(255, 255, 255, 0.9)',
      color: '#202124',
      'font-size': '24px',
      'line-height': '40px',
      cursor: 'pointer',
    },
    { type: 'button', 'aria-label': 'Close ad', 'data-testid': 'testAdClose' },
    ['\u00d7'],
  );
  close.addEventListener('click', onClose);
  const view = element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      'z-index': FULL_SCREEN_Z_INDEX,
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'center',
      'justify-content': 'center',
      gap: '16px',
      padding: '24px',
      'box-sizing': 'border-box',
      background: 'linear-gradient(160deg, #263238, #37474f)',
      color: '#ffffff',
      font: `16px/1.4 ${TEST_AD_FONT}`,
      'text-align': 'center',
      // It takes the focus as it opens to be announced; it is no control, so it shows no ring.
      outline: 'none',
    },
    {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': `Test ${name} ad`,
      'data-testid': `test${format === 'interstitial' ? 'Interstitial' : 'Rewarded'}Ad`,
    },
    [
      close,
      testAdBadge(doc),
      element(doc, 'div', { 'font-size': '24px', 'font-weight': '700' }, {}, [`Test ${name} ad`]),
      element(doc, 'div', { 'max-width': '280px', opacity: '0.85' }, {}, [
        'This full-screen test ad stands in for an AdMob ad. Close it to go on.',
      ]),
    ],
  );
  view.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onClose();
  });
  return view;
}
