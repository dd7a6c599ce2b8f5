import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '../app/afterFrame';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { NearViewportContext, NearViewportWatcher } from './NearViewport';
import { PictureTile } from './PictureTile';
import { reachesEnd, type ScrollPosition } from './ScrollPosition';
import './pictureGridRefresher.css';

export interface PictureGridProps {
  readonly pictures: readonly PictureItem[];
  readonly gallery: GalleryActivityConfig;
  readonly scrollPosition: ScrollPosition;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

/**
 * The gallery's pictures as a vertical grid of square cells, `columns` to a row, with pull-to-refresh
 * bound to the grid's own scroll view.
 */
export function PictureGrid({
  pictures,
  gallery,
  scrollPosition,
  onRefresh,
  onEndReached,
}: PictureGridProps) {
  const [watcher] = useState(() => new NearViewportWatcher());
  const lastOffset = useRef(0);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  const scrollHost = useCallback(
    (element: HTMLDivElement | null) => {
      watcher.setRoot(element);
      if (!element) return;
      scrollPosition.attach(element);
      lastOffset.current = element.scrollTop;
      return () => {
        scrollPosition.detach(element);
        watcher.setRoot(null);
      };
    },
    [watcher, scrollPosition],
  );
  useEffect(() => () => watcher.disconnect(), [watcher]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const now = { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight };
    if (reachesEnd(lastOffset.current, now)) endReached.current();
    lastOffset.current = now.offset;
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };

  const columns = Math.max(1, gallery.columns);
  const [firstScreenful] = useState(() => firstScreenfulOf(columns));
  // The first frame of a grid opened at its top draws only the cells it shows; the rest, and the refresher,
  // join right after it. A grid that comes back to a scrolled place draws every cell at once, so the place
  // can be restored.
  const [atTop] = useState(() => scrollPosition.offset === 0);
  const afterFirstFrame = useAfterFirstFrame();
  const drawn = afterFirstFrame || !atTop ? pictures : pictures.slice(0, firstScreenful);
  const gridStyle = { '--gallery-columns': String(columns) } as CSSProperties;
  return (
    // The page frame's body is the page's main part already: Ionic's content would be a second one.
    <IonContent className="picture-grid-content" scrollY={false} role="none">
      {afterFirstFrame && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        ref={scrollHost}
        className="ion-content-scroll-host picture-grid-scroll"
        data-testid="galleryPhotosGridView"
        onScroll={onScroll}
      >
        <NearViewportContext.Provider value={watcher}>
          <div className="picture-grid" style={gridStyle}>
            {drawn.map((_picture, index) => (
              <PictureTile
                key={String(index)}
                pictures={pictures}
                index={index}
                gallery={gallery}
                inFirstScreenful={index < firstScreenful}
              />
            ))}
          </div>
        </NearViewportContext.Provider>
      </div>
    </IonContent>
  );
}

/**
 * How many square cells the first screen shows, from the screen's size (known without laying out the
 * page): whole rows, the last one cut by the screen's edge included.
 */
function firstScreenfulOf(columns: number): number {
  const screen = globalThis.screen;
  if (!screen?.width || !screen.height) return columns;
  const cell = screen.width / columns;
  return columns * Math.ceil(screen.height / cell);
}
