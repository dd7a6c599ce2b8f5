import './wallpaperPreviewOverlay.css';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useServices } from '../../app/ServicesContext';
import { formatClockTime, formatLockScreenDate, formatLockScreenTime, useMinuteClock } from './previewClock';
import { PREVIEW_ANNOUNCEMENTS, type PreviewMode } from './previewMode';
import { useSelectionElement } from './useSelectionElement';

const APP_ICONS = 5;

/**
 * What the phone draws over its wallpaper, laid over the crop selection: the status bar with the clock,
 * a row of app icons and the navigation bar (home screen), or the status bar and a large clock with
 * the date (lock screen). It is a child of the selection element, so it moves and scales with the
 * selection wherever a finger, a key or a new layout takes it; it takes no touches, and the crop is
 * drawn from the picture alone, so it never reaches the written file. A screen reader hears each change.
 */
export function WallpaperPreviewOverlay({
  mode,
  within,
}: {
  mode: PreviewMode;
  /** The part of the crop screen that holds the cropping view. */
  within: RefObject<HTMLElement | null>;
}) {
  const { platform } = useServices();
  const selection = useSelectionElement(within);
  const host = usePrependedHost(selection);
  const now = useMinuteClock(platform.clock, mode !== 'off');
  const locale = document.documentElement.lang || undefined;
  // Nothing is announced when the screen opens, only the changes after it.
  const [announcement, setAnnouncement] = useState('');
  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    setAnnouncement(PREVIEW_ANNOUNCEMENTS[mode]);
  }, [mode]);

  const time = formatClockTime(now, locale);
  const preview =
    mode === 'off' || !host ? null : (
      <div
        className={`wallpaper-preview wallpaper-preview-${mode}`}
        data-testid="wallpaperPreview"
        data-mode={mode}
        role="img"
        aria-label={PREVIEW_ANNOUNCEMENTS[mode]}
      >
        <div className="wallpaper-preview-screen" aria-hidden="true">
          <div className="wallpaper-preview-status-bar" data-testid="previewStatusBar">
            <span className="wallpaper-preview-status-time">{time}</span>
            <span className="wallpaper-preview-status-icons">
              <span className="wallpaper-preview-signal" />
              <span className="wallpaper-preview-battery" />
            </span>
          </div>
          {mode === 'homeScreen' ? (
            <>
              <div className="wallpaper-preview-app-row" data-testid="previewAppIcons">
                {Array.from({ length: APP_ICONS }, (_, i) => (
                  <span key={String(i)} className="wallpaper-preview-app-icon" />
                ))}
              </div>
              <div className="wallpaper-preview-navigation-bar" data-testid="previewNavigationBar">
                <span className="wallpaper-preview-nav-back" />
                <span className="wallpaper-preview-nav-home" />
                <span className="wallpaper-preview-nav-recents" />
              </div>
            </>
          ) : (
            <div className="wallpaper-preview-lock-clock" data-testid="previewLockClock">
              <span className="wallpaper-preview-lock-time">{formatLockScreenTime(now, locale)}</span>
              <span className="wallpaper-preview-lock-date">{formatLockScreenDate(now, locale)}</span>
            </div>
          )}
        </div>
      </div>
    );

  return (
    <>
      <span className="wallpaper-preview-announcement" role="status">
        {announcement}
      </span>
      {host && preview && createPortal(preview, host)}
    </>
  );
}

/**
 * A box put first into the selection element, so that the selection's handles, which come after it,
 * stay drawn above the preview.
 */
function usePrependedHost(selection: HTMLElement | undefined): HTMLElement | undefined {
  const [host, setHost] = useState<HTMLElement | undefined>();
  useEffect(() => {
    if (!selection) return;
    const box = selection.ownerDocument.createElement('div');
    box.className = 'wallpaper-preview-host';
    selection.prepend(box);
    setHost(box);
    return () => {
      box.remove();
      setHost(undefined);
    };
  }, [selection]);
  return host;
}
