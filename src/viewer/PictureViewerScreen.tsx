import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BannerArea } from '../ads/BannerArea';
import { afterNextFrame, useAfterFirstFrame } from '../app/afterFrame';
import { Spinner } from '../app/ionic/Spinner';
import { useBackHandler } from '../app/navigation/BackContext';
import { BackPriority } from '../app/navigation/BackDispatcher';
import { usePictureRetry } from '../app/pictures/usePictureRetry';
import { useServices } from '../app/ServicesContext';
import { themeStyle } from '../app/theme/themeStyle';
import { themeOf } from '../config/themeColors';
import { SavePictureCubit } from '../savePicture/SavePictureCubit';
import { useCubit, useCubitListener } from '../state/useCubit';
import { CropController } from './CropController';
import { CropScreen } from './CropScreen';
import { type PagerHandle, ZoomPager } from './pager/ZoomPager';
import { SharingDialog } from './SharingDialog';
import { nearestPageIndex, sharePicture } from './sharePicture';
import { useViewerFocus } from './useViewerFocus';
import { useViewerSnackBars } from './useViewerSnackBars';
import { ViewerActionColumn } from './ViewerActionColumn';
import { ViewerActionCubit } from './ViewerActionCubit';
import { ViewerAppBar } from './ViewerAppBar';
import { VIEWER_MESSAGES } from './viewerMessages';
import type { PictureViewerRequest } from './viewerRequest';
import { viewerColors } from './viewerTheme';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import './viewer.css';

export type PictureViewerScreenProps = PictureViewerRequest;

type LocationAnswer = (location: WallpaperLocation | undefined) => void;

/** The width of the derivative the offline worker keeps from the first visit on. */
const STAND_IN_PIXELS = 720;

/** The pictures of one gallery full screen: swipe, zoom, share, set as wallpaper through the crop screen. */
export function PictureViewerScreen({ index, pictures, gallery }: PictureViewerScreenProps) {
  const { config, platform, logs, place } = useServices();
  const theme = themeOf(gallery, config);
  const colors = viewerColors(theme);
  const debugPrint = useCallback((text: string) => logs.debugPrint(text), [logs]);

  const [actions] = useState(
    () => new ViewerActionCubit({ assets: platform.assets, files: platform.files, debugPrint }),
  );
  const [wallpaper] = useState(
    () => new WallpaperCubit({ wallpaper: platform.wallpaper, files: platform.files, debugPrint }),
  );
  const [saves] = useState(() => new SavePictureCubit({ saver: platform.pictureSaver, debugPrint }));
  const [cropController] = useState(() => new CropController());
  const shown = useRef(true);
  /** Cancels the shares still reading when the viewer goes away. */
  const leaving = useRef(new AbortController());
  useEffect(() => {
    shown.current = true;
    const left = new AbortController();
    leaving.current = left;
    return () => {
      shown.current = false;
      left.abort();
      actions.close();
      wallpaper.close();
      saves.close();
    };
  }, [actions, wallpaper, saves]);

  const [currentIndex, setCurrentIndex] = useState(index);
  // A reload of the page opens the viewer again on the picture in view.
  useEffect(() => place.notePicture(currentIndex), [place, currentIndex]);
  const [controlsVisible, setControlsVisible] = useState(true);
  /** The share whose "Sharing" dialog is open, if any. */
  const [sharing, setSharing] = useState<number | undefined>();
  const shares = useRef(0);
  const [locationAnswer, setLocationAnswer] = useState<LocationAnswer | undefined>();
  const pager = useRef<PagerHandle | undefined>(undefined);
  const page = useRef<HTMLElement>(null);
  const bannerArea = useCallback(
    () => page.current?.querySelector<HTMLElement>('[data-testid="bannerArea"]') ?? undefined,
    [],
  );
  const snackBars = useViewerSnackBars(theme, bannerArea);
  const state = useCubit(actions);

  // The "Sharing" dialog cannot be closed by a tap outside, but back closes it (and only it).
  useBackHandler(BackPriority.overlay, () => {
    if (sharing === undefined) return false;
    setSharing(undefined);
    return true;
  });

  useCubitListener(actions, (next) => {
    if (next.kind === 'croppedFileReady') {
      void (async () => {
        const location = await new Promise<WallpaperLocation | undefined>((resolve) =>
          setLocationAnswer(() => resolve),
        );
        if (!location || !shown.current) return;
        await wallpaper.apply(next.file, location);
      })();
    } else if (next.kind === 'error' && shown.current) {
      snackBars.showError(next.message);
    }
  });
  useCubitListener(saves, (next) => {
    if (next.kind === 'saved') snackBars.showSuccess(next.message);
    else if (next.kind === 'failed') snackBars.showError(next.message);
  });
  useCubitListener(wallpaper, (next) => {
    if (next.kind === 'applied') snackBars.showSuccess(next.message);
    else if (next.kind === 'saved') snackBars.showNotice(next.message);
    else if (next.kind === 'failed') snackBars.showError(next.message);
  });

  const pagerPictures = useMemo(() => {
    // The first frame draws the derivative the grid's cell drew (cached by then), until the full picture.
    const cellPixels = (window.innerWidth * window.devicePixelRatio) / Math.max(1, gallery.columns);
    return pictures.map((picture) => {
      const thumbnailUrl = platform.assets.derivativeUrl(picture.image, cellPixels);
      return {
        // Read at each load of the page: a picture whose request hung is asked at its new address.
        get url() {
          return platform.assets.url(picture.image);
        },
        thumbnailUrl,
        // Offline the cell's derivative stands in; where the cell drew the full picture, the one the
        // offline worker keeps from the first visit.
        standInUrl:
          thumbnailUrl !== platform.assets.url(picture.image)
            ? thumbnailUrl
            : platform.assets.derivativeUrl(picture.image, STAND_IN_PIXELS),
        title: picture.title,
      };
    });
  }, [pictures, platform.assets, gallery.columns]);
  // A full picture that failed or hung is asked again when the connection is back or the app shown again.
  const retryAttempt = usePictureRetry();
  useEffect(() => {
    if (retryAttempt > 0) pager.current?.reloadUnloaded();
  }, [retryAttempt]);
  const picture = pictures[currentIndex];
  // Said once per viewer: the smaller copy on screen is no fault of the picture.
  const standInNoted = useRef(false);
  const noteStandIn = () => {
    if (standInNoted.current) return;
    standInNoted.current = true;
    snackBars.showNotice(VIEWER_MESSAGES.standIn);
  };

  const share = async () => {
    const id = ++shares.current;
    setSharing(id);
    const shared = pictures[nearestPageIndex(pager.current?.pagePosition(), pictures.length)];
    if (shared)
      await sharePicture(shared.image, {
        assets: platform.assets,
        files: platform.files,
        share: platform.share,
        debugPrint,
        isShown: () => shown.current,
        showError: snackBars.showError,
        showNotice: snackBars.showNotice,
        signal: leaving.current.signal,
      });
    // This share's dialog only: it may have been closed by back already, and nothing else is closed.
    setSharing((open) => (open === id ? undefined : open));
  };

  const cropping = state.kind === 'cropping' && picture ? state : undefined;
  const background = controlsVisible || cropping ? colors.background : '#000000';
  // The dialogs are not needed for the viewer's first frame: they join the page after it.
  const dialogsMounted = useAfterFirstFrame() || locationAnswer !== undefined || sharing !== undefined;
  useViewerFocus(page, cropping ? 'crop' : controlsVisible ? 'controls' : 'picture');

  return (
    <section
      ref={page}
      className="viewer-page"
      aria-label="Picture viewer page"
      data-controls={controlsVisible ? 'shown' : 'hidden'}
      style={{ ...themeStyle(theme), background }}
    >
      {cropping && picture ? (
        <CropScreen
          bytes={cropping.bytes}
          picture={picture}
          gallery={gallery}
          theme={theme}
          controller={cropController}
          onClose={() => actions.closeCrop()}
          // The tap's own frame is drawn first: the crop and the viewer that replaces the crop screen
          // are long work, which would hold that frame back.
          onCrop={() =>
            afterNextFrame(() => void actions.cropAndSave(picture.image, () => cropController.crop()))
          }
        />
      ) : (
        <>
          <div className="viewer-body">
            <ZoomPager
              pictures={pagerPictures}
              initialIndex={currentIndex}
              onPageChange={setCurrentIndex}
              onTap={() => setControlsVisible((visible) => !visible)}
              onZoomedOut={() => setControlsVisible(true)}
              onStandIn={noteStandIn}
              onHung={(index) => {
                const hung = pictures[index];
                if (hung) platform.assets.markHung(hung.image);
              }}
              onReady={(handle) => {
                pager.current = handle;
              }}
            />
            {controlsVisible && (
              <div className="viewer-app-bar">
                <ViewerAppBar
                  gallery={gallery}
                  title={picture?.title ?? ''}
                  picture={picture}
                  saves={saves}
                  showError={snackBars.showError}
                />
              </div>
            )}
            {controlsVisible && (
              <ViewerActionColumn
                theme={theme}
                onZoom={() => {
                  pager.current?.zoomToCovered();
                  setControlsVisible(false);
                }}
                onShare={() => void share()}
                onSetAsWallpaper={() => picture && void actions.setAsWallpaper(picture.image)}
              />
            )}
            {state.kind === 'busy' && (
              <div className="viewer-busy" role="progressbar" aria-label="Preparing the wallpaper">
                <Spinner name="circular" style={{ color: colors.primary }} />
              </div>
            )}
          </div>
        </>
      )}
      {/* One banner area for the viewer and the crop screen: switching between them keeps its ad. */}
      <BannerArea activity={gallery} />
      {dialogsMounted && (
        <WallpaperLocationDialog
          isOpen={locationAnswer !== undefined}
          theme={theme}
          onClose={(location) => {
            locationAnswer?.(location);
            setLocationAnswer(undefined);
          }}
        />
      )}
      {dialogsMounted && <SharingDialog isOpen={sharing !== undefined} theme={theme} />}
    </section>
  );
}
