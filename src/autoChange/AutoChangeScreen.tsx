import './autoChange.css';
import { useEffect, useState } from 'react';
import { ActivityScaffold } from '../app/frame/ActivityScaffold';
import { Ripple } from '../app/ionic/Ripple';
import { useServices } from '../app/ServicesContext';
import type { DashboardActivityConfig } from '../config/types';
import { useCubit } from '../state/useCubit';
import { AutoChangeCubit } from './AutoChangeCubit';
import { AutoChangeSettingsForm } from './AutoChangeSettingsForm';
import { AutoChangeStatusCard } from './AutoChangeStatusCard';

const REREAD_AFTER_DUE_MS = 60_000;
/** Timers beyond a day are left to the next visit (or a resume), which reads the status anyway. */
const MAX_WAIT_MS = 24 * 3_600_000;

/**
 * "Change wallpaper automatically": the status (last change, next one due, a stop said plainly), the settings,
 * each sent to the host as it changes, and "Change now".
 */
export function AutoChangeScreen({ activity }: { activity: DashboardActivityConfig }) {
  const { autoChange, platform } = useServices();
  const [cubit] = useState(() => {
    const service = () => {
      if (!autoChange) return Promise.reject(new Error('This phone has no automatic change'));
      return autoChange();
    };
    return new AutoChangeCubit({
      status: async () => (await service()).status(),
      configure: async (settings) => (await service()).configure(settings),
      changeNow: async () => (await service()).changeNow(),
      openBatterySettings: async () => (await service()).openBatterySettings(),
    });
  });
  useEffect(() => {
    void cubit.load();
    // The work, or the tile, may have changed the wallpaper while the app was away.
    const stop = platform.lifecycle.onChange((event) => {
      if (event === 'resumed') void cubit.load();
    });
    return () => {
      stop();
      cubit.close();
    };
  }, [cubit, platform]);
  const view = useCubit(cubit);
  // While the page is open, the status is read again a minute after the next change was due (the work's record).
  const nextDue = view.kind === 'ready' ? view.status.nextDue : 0;
  useEffect(() => {
    const wait = nextDue - platform.clock.now() + REREAD_AFTER_DUE_MS;
    if (nextDue <= 0 || wait <= 0 || wait > MAX_WAIT_MS) return;
    const timer = platform.clock.setTimeout(() => void cubit.load(), wait);
    return () => timer.cancel();
  }, [cubit, platform, nextDue]);

  return (
    <ActivityScaffold activity={activity}>
      <div className="auto-change-body">
        {view.kind === 'loading' && (
          <p className="auto-change-card" role="status">
            Reading the automatic change…
          </p>
        )}
        {view.kind === 'unreadable' && (
          <div className="auto-change-card" role="alert">
            <p>{view.message}</p>
            <button
              type="button"
              className="auto-change-button ion-activatable"
              onClick={() => void cubit.load()}
            >
              Try again
              <Ripple />
            </button>
          </div>
        )}
        {view.kind === 'ready' && (
          <>
            <AutoChangeStatusCard
              status={view.status}
              pending={view.pending}
              onOpenBatterySettings={() => void cubit.openBatterySettings()}
            >
              {/* Beside what it changes: the outcome shows where the button is. */}
              <button
                type="button"
                className="auto-change-button ion-activatable"
                disabled={view.pending === 'changing'}
                onClick={() => void cubit.changeNow()}
              >
                {view.pending === 'changing' ? 'Changing…' : 'Change now'}
                <Ripple />
              </button>
            </AutoChangeStatusCard>
            {view.problem && (
              <p className="auto-change-card auto-change-problem" role="alert">
                {view.problem}
              </p>
            )}
            <AutoChangeSettingsForm settings={view.status} onChange={(change) => void cubit.update(change)} />
          </>
        )}
      </div>
    </ActivityScaffold>
  );
}
