import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../app/icons/Icon';
import { useNavigator } from '../app/navigation/NavigatorContext';
import { dropOpenRequest, isWaiting, usePictureRetry } from '../app/pictures/usePictureRetry';
import { useServices } from '../app/ServicesContext';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { openPictureViewer } from '../viewer/openPictureViewer';
import { CircularSpinner } from './CircularSpinner';
import { useNearViewport } from './NearViewport';
import { tileSizes } from './tileSizes';

const ERROR_GLYPH = 0xe237;
/** How long the spinner takes to fade out once the picture is ready (see gallery.css). */
const SPINNER_FADE_MS = 1000;

type Phase = 'decoding' | 'ready' | 'failed';

/**
 * One cell of the gallery grid: the picture's thumbnail covering the square, a spinner until it is
 * decoded, the error glyph when it cannot be. A tap opens the viewer at this picture.
 */
export const PictureTile = memo(function PictureTile({
  pictures,
  index,
  gallery,
  inFirstScreenful = false,
}: {
  pictures: readonly PictureItem[];
  index: number;
  gallery: GalleryActivityConfig;
  /** Drawn with its picture from the first frame, without waiting for the viewport watcher. */
  inFirstScreenful?: boolean;
}) {
  const { navigation, platform, screens } = useServices();
  const navigator = useNavigator();
  const cell = useRef<HTMLButtonElement>(null);
  const near = useNearViewport(cell, inFirstScreenful);
  const [phase, setPhase] = useState<Phase>('decoding');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const picture = pictures[index]!;
  // The faded spinner goes away; a timer, since a cell far from the viewport runs no transitions.
  useEffect(() => {
    if (phase !== 'ready' || spinnerGone) return;
    const timer = platform.clock.setTimeout(() => setSpinnerGone(true), SPINNER_FADE_MS);
    return () => timer.cancel();
  }, [phase, spinnerGone, platform]);
  // A refreshed list, a connection back or the grid shown again give a picture that failed another try
  // (its element was removed, so a new one makes a new request).
  const attempt = usePictureRetry();
  useEffect(() => {
    if (pictures) setPhase((now) => (now === 'failed' ? 'decoding' : now));
  }, [pictures]);
  // One still waiting for its answer (a link that hung) gets a new element and address too, and the old
  // request goes.
  const [hung, setHung] = useState(0);
  const image = useRef<HTMLImageElement | null>(null);
  const seenAttempt = useRef(attempt);
  useEffect(() => {
    if (attempt === seenAttempt.current) return;
    seenAttempt.current = attempt;
    if (image.current && isWaiting(image.current)) {
      platform.assets.markHung(picture.image);
      setHung((now) => now + 1);
    }
    setPhase((now) => (now === 'failed' ? 'decoding' : now));
  }, [attempt, platform, picture.image]);
  const keepImage = useCallback((element: HTMLImageElement | null) => {
    image.current = element;
    if (element) return () => dropOpenRequest(element);
  }, []);
  const sources = platform.assets.sources(picture.image);
  // The shared-element tag: the viewer's page for this picture carries the same one.
  const tag = String(index);

  const ready = () => {
    // The fade starts in the decode's own task: the cell's phase is set on the page at once (the style sheet
    // fades the picture in from it), and the render that agrees with it follows at low priority.
    if (cell.current) cell.current.dataset.phase = 'ready';
    startTransition(() => setPhase('ready'));
  };
  const whenLoaded = (image: HTMLImageElement) => {
    // Show the picture only once it is decoded, off the main thread where the browser can.
    image.decode().then(ready, () => (image.naturalWidth > 0 ? ready() : setPhase('failed')));
  };

  const open = () =>
    void navigation.navigateTo(gallery, () =>
      openPictureViewer(navigator, screens.viewer, { index, pictures, gallery }),
    );

  return (
    <button
      ref={cell}
      type="button"
      className="picture-tile"
      aria-label={picture.title}
      data-phase={near ? phase : 'waiting'}
      onClick={open}
    >
      <div key={tag} className="picture-tile-hero" data-hero-tag={tag}>
        {near && phase !== 'failed' && (
          <img
            key={hung}
            ref={keepImage}
            className="picture-tile-image"
            src={sources.src}
            srcSet={sources.srcset}
            sizes={sources.srcset && tileSizes(gallery.columns)}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={(event) => whenLoaded(event.currentTarget)}
            onError={() => setPhase('failed')}
          />
        )}
        {near && phase === 'failed' && (
          <span className="picture-tile-error">
            <MaterialIcon codePoint={ERROR_GLYPH} color="var(--app-error)" />
          </span>
        )}
        {near && !spinnerGone && phase !== 'failed' && (
          <span className="picture-tile-spinner">
            <CircularSpinner />
          </span>
        )}
      </div>
    </button>
  );
});
