import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../app/afterFrame';
import { dropOpenRequest } from '../../app/pictures/usePictureRetry';
import { loadPhotoSwipe } from './loadPhotoSwipe';
import { isZoomedOut, type Size, zoomLimits } from './zoomScales';
import './zoomPager.css';

export interface PagerPicture {
  readonly url: string;
  readonly thumbnailUrl: string;
  /** A smaller file shown, zoomable at its own size, while the full one cannot be fetched (offline). */
  readonly standInUrl: string;
  readonly title: string;
}

/** What the viewer asks of its pager. */
export interface PagerHandle {
  /** Zooms the current picture so that it fills the pager. */
  zoomToCovered(): void;
  /** The index of the page in view, or undefined before the pager has one. */
  pagePosition(): number | undefined;
  /** Asks again for the pictures in and beside view whose file failed or has not arrived. */
  reloadUnloaded(): void;
}

export interface ZoomPagerProps {
  readonly pictures: readonly PagerPicture[];
  readonly initialIndex: number;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  /** The picture was pinched smaller than contained. */
  readonly onZoomedOut: () => void;
  /** A page shows its stand-in because its full picture could not be fetched. */
  readonly onStandIn?: () => void;
  readonly onReady?: (handle: PagerHandle | undefined) => void;
  /**
   * The request for this page's picture has not answered: seen when the pictures are asked again, or
   * when the pager goes with it still open. The next address asked for it must differ.
   */
  readonly onHung?: (index: number) => void;
}

const ZOOM_ANIMATION_MS = 250;

/** The size of a picture until its file has decoded: the thumbnail's (same proportions). */
function decodedSize(url: string): Promise<Size | undefined> {
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => ({ width: image.naturalWidth, height: image.naturalHeight }),
    () => undefined,
  );
}

const limitsOf = (zoom: {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}) =>
  zoomLimits(
    { width: zoom.elementSize?.x || 1, height: zoom.elementSize?.y || 1 },
    { width: zoom.panAreaSize?.x || 1, height: zoom.panAreaSize?.y || 1 },
  );

/**
 * A horizontal pager of zoomable pictures (PhotoSwipe inside the page): 10 % of the width between
 * pages, no wrap-around, zoom from contained to twice covered, double tap between contained and
 * covered, a tap reported to the viewer. The library's own ways of closing are off: only the navigator
 * leaves the viewer.
 */
export function ZoomPager({
  pictures,
  initialIndex,
  onPageChange,
  onTap,
  onZoomedOut,
  onStandIn,
  onReady,
  onHung,
}: ZoomPagerProps) {
  const container = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPageChange, onTap, onZoomedOut, onStandIn, onReady, onHung });
  callbacks.current = { onPageChange, onTap, onZoomedOut, onStandIn, onReady, onHung };
  // The pager is built once per screen: the page list and first page do not change while it lives.
  const setup = useRef({ pictures, initialIndex });
  // The first picture is drawn in the page's first frame, where the pager will show it; the pager,
  // started after that frame, lies over it, and it goes once the pager has drawn.
  const [pagerDrawn, setPagerDrawn] = useState(false);

  useEffect(() => {
    const element = container.current!;
    const { pictures: list, initialIndex: first } = setup.current;
    let pswp: PhotoSwipe | undefined;
    let cancelled = false;
    let cancelFirstFrame = () => {};
    const sizes = new Map<number, Size>();
    /** The pages that show their stand-in, until their full picture has arrived. */
    const standIns = new Set<number>();
    /** Full pictures being fetched again for pages that show their stand-in. */
    const probes = new Map<number, HTMLImageElement>();

    void (async () => {
      const [PhotoSwipeClass, firstSize] = await Promise.all([
        loadPhotoSwipe(),
        decodedSize(list[first]?.thumbnailUrl ?? ''),
      ]);
      if (cancelled) return;
      const fallback = firstSize ?? { width: element.clientWidth || 1, height: element.clientHeight || 1 };
      const instance = new PhotoSwipeClass({
        appendToEl: element,
        dataSource: list.map(() => ({})),
        index: first,
        loop: false,
        spacing: 0.1,
        bgOpacity: 1,
        showHideAnimationType: 'none',
        zoomAnimationDuration: ZOOM_ANIMATION_MS,
        pinchToClose: false,
        closeOnVerticalDrag: false,
        escKey: false,
        clickToCloseNonZoomable: false,
        trapFocus: false,
        returnFocus: false,
        wheelToZoom: true,
        initialZoomLevel: (zoom) => limitsOf(zoom).initial,
        secondaryZoomLevel: (zoom) => limitsOf(zoom).covered,
        maxZoomLevel: (zoom) => limitsOf(zoom).max,
        tapAction: () => callbacks.current.onTap(),
        imageClickAction: () => callbacks.current.onTap(),
        bgClickAction: () => callbacks.current.onTap(),
        doubleTapAction: 'zoom',
        close: false,
        zoom: false,
        arrowPrev: false,
        arrowNext: false,
        counter: false,
        errorMsg: 'This picture cannot be shown.',
        getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
        // Each UI element is switched off by its name; the loading indicator's is missing from the types.
        ...({ preloader: false } as object),
      });
      instance.addFilter('itemData', (_data, index): SlideData => {
        const picture = list[index]!;
        const size = sizes.get(index) ?? fallback;
        return {
          // The stand-in is a picture of its own size: it zooms like the full one, at its resolution.
          src: standIns.has(index) ? picture.standInUrl : picture.url,
          msrc: picture.thumbnailUrl,
          width: size.width,
          height: size.height,
          alt: picture.title,
        };
      });
      // Every page shows its thumbnail at once, not only the first one.
      instance.addFilter('placeholderSrc', (_src, content) => content.data.msrc ?? false);
      // Until the stand-in takes the page over, the failed picture's place shows the thumbnail.
      instance.addFilter('contentErrorElement', (message, content) => {
        const thumbnail = content.data.msrc;
        if (!thumbnail) return message;
        const image = document.createElement('img');
        image.className = 'zoom-pager-fallback';
        image.alt = content.data.alt ?? '';
        image.decoding = 'async';
        image.addEventListener('error', () => image.replaceWith(message), { once: true });
        image.src = thumbnail;
        return image;
      });
      instance.on('slideInit', ({ slide }) => {
        slide.container.dataset.heroTag = String(slide.index);
      });
      instance.on('loadComplete', ({ slide, content, isError }) => {
        const picture = list[slide.index];
        if (isError && picture && !standIns.has(slide.index) && picture.standInUrl !== picture.url) {
          // A full picture that cannot be fetched (offline, never shown before): the page shows its
          // stand-in, once PhotoSwipe has finished with the failed load.
          standIns.add(slide.index);
          const index = slide.index;
          queueMicrotask(() => {
            if (!cancelled) instance.refreshSlideContent(index);
          });
          callbacks.current.onStandIn?.();
          return;
        }
        const image = content.element;
        if (isError || !(image instanceof HTMLImageElement) || !image.naturalWidth) return;
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        sizes.set(slide.index, size);
        if (size.width === slide.width && size.height === slide.height) return;
        content.width = slide.width = size.width;
        content.height = slide.height = size.height;
        slide.resize();
      });
      instance.on('change', () => callbacks.current.onPageChange(instance.currIndex));
      instance.on('zoomPanUpdate', ({ slide }) => {
        if (isZoomedOut(slide.currZoomLevel, slide.zoomLevels.initial)) callbacks.current.onZoomedOut();
      });
      instance.init();
      cancelFirstFrame = afterNextFrame(() => setPagerDrawn(true));
      // Inside the page the pager is a region of it, not a dialog of its own. Tab reaches it, and Enter
      // or Space on it is a tap (the controls hide or show); the arrow keys turn the pages.
      instance.element?.setAttribute('role', 'region');
      instance.element?.setAttribute('aria-label', 'Pictures');
      instance.element?.setAttribute('tabindex', '0');
      instance.on('keydown', (event) => {
        const key = event.originalEvent;
        // PhotoSwipe listens on the whole document: keys meant for a dialog or a page above the viewer
        // must not turn or zoom the pictures under it.
        if (!keyIsForPager(key, container.current)) {
          event.preventDefault();
          return;
        }
        if (key.target !== instance.element || (key.key !== 'Enter' && key.key !== ' ')) return;
        key.preventDefault();
        callbacks.current.onTap();
      });
      pswp = instance;
      callbacks.current.onReady?.({
        zoomToCovered() {
          const slide = instance.currSlide;
          if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, ZOOM_ANIMATION_MS);
        },
        pagePosition: () => instance.currIndex,
        reloadUnloaded() {
          // A page on its stand-in takes its full picture once that has been fetched and decoded, so
          // a failed try leaves the stand-in in place.
          for (const index of standIns) {
            const picture = list[index];
            if (!picture) continue;
            // An earlier try still open (a link that hung) is dropped for this one.
            const earlier = probes.get(index);
            if (earlier) dropOpenRequest(earlier);
            const probe = new Image();
            probes.set(index, probe);
            probe.src = picture.url;
            probe.decode().then(
              () => {
                if (probes.get(index) !== probe) return;
                probes.delete(index);
                if (cancelled || !standIns.delete(index)) return;
                instance.refreshSlideContent(index);
              },
              () => {
                if (probes.get(index) === probe) probes.delete(index);
              },
            );
          }
          for (const holder of instance.mainScroll.itemHolders) {
            const slide = holder.slide;
            if (!slide || slide.content.state === 'loaded') continue;
            // A stand-in that failed as well: the full picture is asked again.
            standIns.delete(slide.index);
            const stale = slide.content.element;
            if (stale instanceof HTMLImageElement && !stale.complete) callbacks.current.onHung?.(slide.index);
            instance.refreshSlideContent(slide.index);
            // A request still open (a link that hung) is dropped, so the new one does not queue behind it.
            if (stale instanceof HTMLImageElement) dropOpenRequest(stale);
          }
        },
      });
    })();

    return () => {
      cancelled = true;
      cancelFirstFrame();
      callbacks.current.onReady?.(undefined);
      // A picture still on its way goes with the pager: its request is ended, and it is taken as hung,
      // since the browser may keep the request open and would queue the next viewer's behind it.
      for (const holder of pswp?.mainScroll.itemHolders ?? []) {
        const image = holder.slide?.content.element;
        if (!(image instanceof HTMLImageElement) || image.complete || !holder.slide) continue;
        callbacks.current.onHung?.(holder.slide.index);
        dropOpenRequest(image);
      }
      pswp?.destroy();
    };
  }, []);

  const first = pictures[initialIndex];
  return (
    <div ref={container} className="zoom-pager" data-testid="pager">
      {!pagerDrawn && first && (
        <img className="zoom-pager-first-frame" src={first.thumbnailUrl} alt="" draggable={false} />
      )}
    </div>
  );
}

/**
 * A key for the pictures: pressed while the viewer's page is on top, with the focus on the pictures or on
 * nothing. Keys typed in a dialog, in the crop screen or on another control of the page are not.
 */
function keyIsForPager(key: KeyboardEvent, pager: HTMLElement | null): boolean {
  const page = pager?.closest('.navigator-route');
  if (!pager || !page || page.closest('[inert]')) return false;
  const target = key.target;
  return !(target instanceof Node) || target === document.body || pager.contains(target);
}
