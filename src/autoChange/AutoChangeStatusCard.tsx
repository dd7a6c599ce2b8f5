import type { ReactNode } from 'react';
import { Ripple } from '../app/ionic/Ripple';
import { useServices } from '../app/ServicesContext';
import type { AutoChangeStatus } from '../platform/AutoChange';
import { pictureTitle } from './sourcePictures';
import { lastChangeText, nextChangeText, screenResults, stoppedNotice, timeFormat } from './statusText';

/** When the wallpaper last changed and how, when the next change is due, and a stop said plainly. */
export function AutoChangeStatusCard({
  status,
  pending,
  onOpenBatterySettings,
  children,
}: {
  status: AutoChangeStatus;
  pending: 'saving' | 'changing' | undefined;
  onOpenBatterySettings: () => void;
  /** The action that belongs with the status ("Change now"). */
  children: ReactNode;
}) {
  const { config, platform } = useServices();
  const format = timeFormat(document.documentElement.lang || undefined);
  const last = status.last;
  return (
    <>
      <section className="auto-change-card" aria-label="Status" data-testid="autoChangeStatus">
        <div aria-live="polite">
          <p data-testid="autoChangeLast">
            {lastChangeText(last, (path) => pictureTitle(config, path), format)}
          </p>
          {last && <p data-testid="autoChangeScreens">{screenResults(last)}</p>}
          <p data-testid="autoChangeNext">{nextChangeText(status, format, platform.clock.now())}</p>
          {pending === 'saving' && <p className="auto-change-quiet">Saving…</p>}
        </div>
        {children}
      </section>
      {status.stopped && (
        <section
          className="auto-change-card auto-change-stopped"
          role="alert"
          data-testid="autoChangeStopped"
        >
          <p>{stoppedNotice(status)}</p>
          <button
            type="button"
            className="auto-change-button ion-activatable"
            onClick={onOpenBatterySettings}
          >
            Open battery settings
            <Ripple />
          </button>
        </section>
      )}
    </>
  );
}
