import type { CropperImage, CropperSelection } from 'cropperjs';
import { useEffect, useRef, useState } from 'react';
import type { CropController } from '../CropController';
import {
  grownToMinimum,
  handleShift,
  initialSelection,
  isInside,
  isTooSmall,
  minimumSelection,
  type Rect,
  relaidSelection,
  sourceWidth,
} from './cropGeometry';
import { encodePng } from './encodePng';
import { loadCropper } from './loadCropper';
import { attachSelectionKeyboard } from './selectionKeyboard';
import './cropEditor.css';
import { FONT_AWESOME_GLYPHS } from '../../app/icons/fontAwesomeGlyphs';

export interface CropEditorProps {
  /** The picture file's encoded bytes. */
  readonly bytes: Uint8Array;
  /** The selection's aspect ratio, read again whenever the view is laid out (the wallpaper's, as the screen lies now). */
  readonly aspectRatio: () => number;
  readonly controller: CropController;
  /** Colour of the glyph on the corner handle. */
  readonly handleGlyphColor: string;
  readonly title: string;
}

const INITIAL_COVERAGE = 0.9;
/** Font Awesome 5 Solid "arrows-alt-v" (the shell's icon font classes draw it). */
const HANDLE_GLYPH = String.fromCodePoint(FONT_AWESOME_GLYPHS.cropHandle);

function template(aspectRatio: number, title: string): string {
  const alt = title.replace(/[<>&"]/g, '');
  return (
    '<cropper-canvas class="crop-canvas">' +
    `<cropper-image initial-fit="contain" alt="${alt}"></cropper-image>` +
    '<cropper-shade theme-color="rgba(0, 0, 0, 0.6)"></cropper-shade>' +
    // Precise: a selection laid out again to the picture's edge is not rounded past it.
    `<cropper-selection aspect-ratio="${aspectRatio}" movable resizable outlined precise theme-color="#ffffff" data-testid="cropSelection">` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    '<cropper-handle action="se-resize" slottable theme-color="transparent" class="crop-corner-handle" data-testid="cropHandle">' +
    `<span class="icon icon-fa crop-corner-glyph" aria-hidden="true">${HANDLE_GLYPH}</span>` +
    '</cropper-handle>' +
    '</cropper-selection>' +
    '</cropper-canvas>'
  );
}

const relativeRect = (element: Element, to: Element): Rect => {
  const rect = element.getBoundingClientRect();
  const origin = to.getBoundingClientRect();
  return { x: rect.left - origin.left, y: rect.top - origin.top, width: rect.width, height: rect.height };
};

const rectOf = (selection: CropperSelection): Rect => ({
  x: selection.x,
  y: selection.y,
  width: selection.width,
  height: selection.height,
});

/** Fits the picture into the (resized) canvas again, centred; the image itself is neither movable nor scalable. */
function refit(image: CropperImage): void {
  const { translatable, scalable } = image;
  image.translatable = true;
  image.scalable = true;
  image.$center('contain');
  image.translatable = translatable;
  image.scalable = scalable;
}

/**
 * Cropper.js over the picture: a rectangular selection of a fixed ratio that can be moved and resized
 * from its bottom-right corner, kept on the picture. Asked through the controller, it gives the selected
 * area at the picture's own resolution, PNG-encoded.
 */
export function CropEditor({ bytes, aspectRatio, controller, handleGlyphColor, title }: CropEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const setup = useRef({ bytes, title });
  const ratio = useRef(aspectRatio);
  ratio.current = aspectRatio;
  // The cropper's code that could not be loaded: the page shows its notice, as for a screen's code.
  const [failure, setFailure] = useState<unknown>();
  if (failure !== undefined) throw failure;

  useEffect(() => {
    const element = host.current!;
    const { bytes: data, title: name } = setup.current;
    const url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>]));
    let cancelled = false;
    let destroy = () => {};
    let detach = () => {};
    let unobserve = () => {};
    controller.reset();

    void (async () => {
      const source = new Image();
      source.src = url;
      const [Cropper, decoded] = await Promise.all([
        loadCropper().catch((error: unknown) => {
          if (!cancelled) setFailure(error);
          return undefined;
        }),
        source.decode().then(
          () => true,
          () => false,
        ),
      ]);
      if (cancelled || !Cropper) return;
      if (!decoded) {
        controller.markUnavailable();
        return;
      }
      let shownRatio = ratio.current();
      const cropper = new Cropper(source, { container: element, template: template(shownRatio, name) });
      destroy = () => cropper.destroy();
      const canvas = cropper.getCropperCanvas()!;
      const image = cropper.getCropperImage() as CropperImage;
      const selection = cropper.getCropperSelection() as CropperSelection;
      await image.$ready();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (cancelled) return;
      // The corner handle is moved in where it would leave the view (a selection at the picture's edge
      // where the picture fills the view, as in landscape), so all of it can be seen and touched.
      const handle = selection.querySelector<HTMLElement>('.crop-corner-handle');
      const placeHandle = (rect: Rect) => {
        const shift = handleShift(rect, { width: canvas.clientWidth, height: canvas.clientHeight });
        handle?.style.setProperty('--crop-handle-shift-x', `${shift.x}px`);
        handle?.style.setProperty('--crop-handle-shift-y', `${shift.y}px`);
      };
      const first = initialSelection(relativeRect(image, canvas), shownRatio, INITIAL_COVERAGE);
      selection.$change(...rectArgs(first));
      placeHandle(first);
      selection.addEventListener('change', (event) => {
        const next = (event as CustomEvent<Rect>).detail;
        const picture = relativeRect(image, canvas);
        if (!isInside(next, picture)) {
          event.preventDefault();
          return;
        }
        // No smaller than the minimum: a change past it stops there, so no crop yields a useless file.
        const minimum = minimumSelection(picture, shownRatio);
        if (!isTooSmall(next, minimum)) {
          placeHandle(next);
          return;
        }
        event.preventDefault();
        const current = rectOf(selection);
        if (current.width <= minimum.width + 0.5) return;
        const fromCorner = next.x === current.x && next.y === current.y;
        // The selection does not take a change while it announces one: it grows back right after.
        queueMicrotask(() =>
          selection.$change(...rectArgs(grownToMinimum(next, minimum, picture, fromCorner))),
        );
      });
      attachSelectionKeyboard(selection);
      // A turn of the screen or any change of the view's size lays picture and selection out again,
      // with the proportions of the screen as it is now.
      const relayout = () => {
        const picture = relativeRect(image, canvas);
        const before = rectOf(selection);
        refit(image);
        const nextPicture = relativeRect(image, canvas);
        const nextRatio = ratio.current();
        if (nextRatio !== shownRatio) {
          shownRatio = nextRatio;
          selection.aspectRatio = nextRatio;
        }
        let next = relaidSelection(before, picture, nextPicture, nextRatio);
        const minimum = minimumSelection(nextPicture, nextRatio);
        if (isTooSmall(next, minimum)) next = grownToMinimum(next, minimum, nextPicture, false);
        selection.$change(...rectArgs(next), nextRatio);
      };
      const observer = new ResizeObserver(relayout);
      observer.observe(element);
      window.addEventListener('resize', relayout);
      unobserve = () => {
        observer.disconnect();
        window.removeEventListener('resize', relayout);
      };
      detach = controller.attach(() => {
        // Everything is read now, while the view is still on screen; the drawing and encoding follow.
        const width = sourceWidth(selection.width, image.getBoundingClientRect().width, source.naturalWidth);
        return selection.$toCanvas({ width }).then(encodePng);
      });
    })();

    return () => {
      cancelled = true;
      unobserve();
      detach();
      destroy();
      URL.revokeObjectURL(url);
    };
  }, [controller]);

  return (
    <div
      ref={host}
      className="crop-editor-view"
      style={{ '--crop-handle-glyph': handleGlyphColor } as React.CSSProperties}
    />
  );
}

const rectArgs = (rect: Rect): [number, number, number, number] => [rect.x, rect.y, rect.width, rect.height];
