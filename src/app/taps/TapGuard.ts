import type { NavigatorObserver } from '../../analytics/ErrorReporter';

/**
 * How long after a screen was replaced a tap that begins on it is still taken as the second tap of a
 * double tap meant for the screen before.
 */
export const TAP_GUARD_MS = 500;

/** Overlays whose coming or going replaces what a finger lands on: dialogs and full-screen ads. */
const MODAL = '[aria-modal="true"], ion-modal, ion-alert, ion-action-sheet, ion-popover';

const isModal = (node: Node) =>
  node instanceof Element && (node.matches(MODAL) || node.querySelector(MODAL) !== null);

/** The longest time between the two taps of a double tap (they come 80 to 400 ms apart). */
export const DOUBLE_TAP_MS = 500;

/** How near the first tap of a double tap its second lands, in CSS pixels. */
export const DOUBLE_TAP_SLOP_PX = 48;

interface Touch {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A control that replaces the screen takes one tap, as the platform's own dialogs do: a tap that began
 * on the screen before this one was shown does not press what it ends on, nor does the second tap of a
 * double tap whose first brought this screen, within `TAP_GUARD_MS` after it was shown. Only touch is
 * held back: the mouse and the keyboard act as they always do.
 */
export class TapGuard implements NavigatorObserver {
  #changedAt = Number.NEGATIVE_INFINITY;
  /** The touches that went down, by pointer; and the one before the latest. */
  readonly #touches = new Map<number, { touch: Touch; before: Touch | undefined }>();
  #latest: Touch | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The screen under the finger was replaced now (a page, a dialog, a screen within a page). */
  screenChanged(): void {
    this.#changedAt = this.now();
  }

  didPush(): void {
    this.screenChanged();
  }

  didPop(): void {
    this.screenChanged();
  }

  /** Whether a touch that went down as `touch`, after `before`, may press what it ends on. */
  allows(touch: Touch, before: Touch | undefined): boolean {
    const changedAt = this.#changedAt;
    if (touch.at < changedAt) return false;
    const secondOfDouble =
      before !== undefined &&
      before.at < changedAt &&
      touch.at < changedAt + TAP_GUARD_MS &&
      touch.at - before.at < DOUBLE_TAP_MS &&
      Math.hypot(touch.x - before.x, touch.y - before.y) <= DOUBLE_TAP_SLOP_PX;
    return !secondOfDouble;
  }

  /** Watches the document's taps and overlays (once the app has rendered); answers the stop. */
  install(doc: Document): () => void {
    // Typing or the mouse between two taps makes them two taps, not a double tap.
    const typed = () => {
      this.#latest = undefined;
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.pointerType !== 'pen') {
        typed();
        return;
      }
      // When the finger went down, not when a busy page got to it: a late handler must not stretch a
      // double tap into two taps, nor date a touch on the screen before after the change.
      const at = event.timeStamp > 0 ? Math.min(event.timeStamp, this.now()) : this.now();
      const touch = { at, x: event.clientX, y: event.clientY };
      const before = this.#latest;
      this.#touches.set(event.pointerId, { touch, before });
      this.#latest = touch;
      // A second tap held back already takes nothing: not the focus either (a field's keyboard stays).
      if (!this.allows(touch, before)) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      const pointerId = (event as Partial<PointerEvent>).pointerId;
      const pressed = pointerId === undefined ? undefined : this.#touches.get(pointerId);
      if (pointerId !== undefined) this.#touches.delete(pointerId);
      // A click without a finger going down first comes from the mouse, the keyboard or a script.
      if (!pressed || event.detail === 0 || this.allows(pressed.touch, pressed.before)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const overlays = new MutationObserver((records) => {
      if (records.some((record) => [...record.addedNodes, ...record.removedNodes].some(isModal)))
        this.screenChanged();
    });
    overlays.observe(doc.body, { childList: true });
    // Ionic puts its overlays into the app's root element, there once the app has rendered.
    const app = doc.querySelector('ion-app');
    if (app) overlays.observe(app, { childList: true });
    doc.addEventListener('pointerdown', down, true);
    doc.addEventListener('click', click, true);
    doc.addEventListener('keydown', typed, true);
    doc.addEventListener('input', typed, true);
    return () => {
      overlays.disconnect();
      doc.removeEventListener('pointerdown', down, true);
      doc.removeEventListener('click', click, true);
      doc.removeEventListener('keydown', typed, true);
      doc.removeEventListener('input', typed, true);
    };
  }
}
