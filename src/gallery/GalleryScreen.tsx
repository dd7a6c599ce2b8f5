import './gallery.css';
import { useIonToast } from '@ionic/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ActivityScaffold } from '../app/frame/ActivityScaffold';
import { useRoute } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { useCubitBeforePaint, useCubitListener } from '../state/useCubit';
import { preloadViewer } from '../viewer/preloadViewer';
import { CircularSpinner } from './CircularSpinner';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryMessageView } from './GalleryMessageView';
import type { GalleryState } from './GalleryState';
import { PictureGrid } from './PictureGrid';
import { ScrollPosition } from './ScrollPosition';
import { useGalleryCubit } from './useGalleryCubit';
import { useScreenBuilds } from './useScreenBuilds';

const RESTORED_SNACK_BAR_MS = 20_000;

/** The page of one photo gallery: its pictures in a grid, a spinner while loading, or a message. */
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  // Another gallery's content gets a body, and so a holder and scroll position, of its own.
  const contentKey = useIdentityKey(activity.content);
  const { screens } = useServices();
  useEffect(() => preloadViewer(screens.viewer), [screens]);
  return (
    <ActivityScaffold activity={activity}>
      <GalleryBody key={contentKey} gallery={activity} />
    </ActivityScaffold>
  );
}

/** A number of its own for each object `value` has been; the same object always gets the same one. */
function useIdentityKey(value: object): number {
  const [numbers] = useState(() => ({ count: 0, of: new WeakMap<object, number>() }));
  let key = numbers.of.get(value);
  if (key === undefined) {
    key = ++numbers.count;
    numbers.of.set(value, key);
  }
  return key;
}

function GalleryBody({ gallery }: { gallery: GalleryActivityConfig }) {
  const cubit = useGalleryCubit(gallery);
  const { place } = useServices();
  const route = useRoute()?.route;
  // The grid comes back where it was after a reload, and each scroll's end is kept for the next one.
  const [scrollPosition] = useState(
    () => new ScrollPosition(place.scrollFor(route) ?? 0, (offset) => place.noteScroll(offset)),
  );
  // Subscribed before the first load starts (both in the commit), so its states are drawn in the first frame.
  const state = useCubitBeforePaint(cubit);
  const body = useRef<HTMLDivElement>(null);
  useGalleryReactions(cubit, scrollPosition, body);
  // A holder ended by a hiding of the page (or strict mode's second mount) loads nothing: its successor,
  // made when the page is shown again, does.
  useScreenBuilds(cubit, (holder) => {
    if (!holder.isClosed) void holder.load();
  });
  return (
    <div ref={body} className="gallery-body">
      <GalleryStateView state={state} cubit={cubit} gallery={gallery} scrollPosition={scrollPosition} />
    </div>
  );
}

function useGalleryReactions(
  cubit: GalleryCubit,
  scrollPosition: ScrollPosition,
  body: RefObject<HTMLDivElement | null>,
) {
  const [presentToast, dismissToast] = useIonToast();
  useCubitListener(cubit, (state) => {
    if (state.kind === 'refreshing') scrollPosition.jumpTo(0);
    if (state.kind === 'connectionRestored') {
      void presentToast({
        message: 'Network connection restored',
        duration: RESTORED_SNACK_BAR_MS,
        position: 'bottom',
        // Above the page's banner area rather than over its ad.
        positionAnchor:
          body.current
            ?.closest('.navigator-route')
            ?.querySelector<HTMLElement>('[data-testid="bannerArea"]') ?? undefined,
        swipeGesture: 'vertical',
        cssClass: 'gallery-snack-bar',
        buttons: [{ text: 'REFRESH', handler: () => void cubit.refresh() }],
      });
    }
  });
  // The snack bar belongs to this page: it goes when the page goes.
  useEffect(() => () => void dismissToast(), [dismissToast]);
}

function GalleryStateView({
  state,
  cubit,
  gallery,
  scrollPosition,
}: {
  state: GalleryState;
  cubit: GalleryCubit;
  gallery: GalleryActivityConfig;
  scrollPosition: ScrollPosition;
}) {
  const { logs } = useServices();
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <div className="gallery-centred">
          <CircularSpinner strokeWidth={4} label="Loading pictures" />
        </div>
      );
    case 'error':
      return (
        <GalleryMessageView
          title={state.title}
          message={state.message}
          action={{ label: 'Try again', onPress: () => void cubit.load() }}
        />
      );
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return (
        <PictureGrid
          pictures={state.pictures}
          gallery={gallery}
          scrollPosition={scrollPosition}
          onRefresh={() => cubit.refresh()}
          onEndReached={() => {
            logs.developerLog('gallery', 'onPaginationTriggered');
            void cubit.loadMore();
          }}
        />
      );
    default:
      return <UnknownStateView />;
  }
}

function UnknownStateView() {
  const { logs } = useServices();
  useEffect(() => logs.debugPrint('Error, unknown GalleryCubit state.'), [logs]);
  return <GalleryMessageView title="Critical error" />;
}
