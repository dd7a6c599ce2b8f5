import type { CropperSelection } from 'cropperjs';

/** How far one arrow press moves the selection, in logical pixels. */
const MOVE_STEP = 10;
/** How much one "+" or "-" press changes the selection's size (a tenth). */
const SCALE_STEP = 0.1;

const MOVES: { readonly [key: string]: readonly [number, number] } = {
  ArrowLeft: [-MOVE_STEP, 0],
  ArrowRight: [MOVE_STEP, 0],
  ArrowUp: [0, -MOVE_STEP],
  ArrowDown: [0, MOVE_STEP],
};

/**
 * Lets the keyboard do what a finger does to the crop selection: Tab reaches it, the arrow keys move
 * it, "+" and "-" make it larger or smaller around its centre. Every change goes through the
 * selection's own change event, so the limits that hold for touch (the selection stays on the picture,
 * keeps its proportions) hold for keys too.
 */
export function attachSelectionKeyboard(selection: CropperSelection): void {
  selection.tabIndex = 0;
  selection.setAttribute('role', 'group');
  selection.setAttribute('aria-roledescription', 'crop selection');
  selection.setAttribute(
    'aria-label',
    'Part of the picture to crop. Arrow keys move it, plus and minus make it larger or smaller.',
  );
  selection.setAttribute('aria-keyshortcuts', 'ArrowLeft ArrowRight ArrowUp ArrowDown + -');
  selection.addEventListener('keydown', (event) => {
    if (event.target !== selection || event.altKey || event.ctrlKey || event.metaKey) return;
    const move = MOVES[event.key];
    if (move) {
      event.preventDefault();
      selection.$move(move[0], move[1]);
    } else if (event.key === '+' || event.key === '=') {
      event.preventDefault();
      scaleAroundCentre(selection, 1 + SCALE_STEP);
    } else if (event.key === '-') {
      event.preventDefault();
      scaleAroundCentre(selection, 1 / (1 + SCALE_STEP));
    }
  });
}

/** The selection's size times `factor`, its centre where it was (as its corner handle would, kept centred). */
function scaleAroundCentre(selection: CropperSelection, factor: number): void {
  const { x, y, width, height } = selection;
  const nextWidth = width * factor;
  const nextHeight = height * factor;
  selection.$change(x - (nextWidth - width) / 2, y - (nextHeight - height) / 2, nextWidth, nextHeight);
}
