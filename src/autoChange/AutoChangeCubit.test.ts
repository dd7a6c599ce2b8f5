import { describe, expect, it } from 'vitest';
import type { AutoChangeSettings, AutoChangeStatus } from '../platform/AutoChange';
import { AutoChangeCubit, type AutoChangeView } from './AutoChangeCubit';

const STATUS: AutoChangeStatus = {
  enabled: false,
  intervalHours: 24,
  source: 'all',
  location: 3,
  chargingOnly: false,
  pictureCount: 30,
  stop: 'off',
  nextDue: 0,
  stopped: false,
};

function cubitOver(overrides: Partial<ConstructorParameters<typeof AutoChangeCubit>[0]> = {}) {
  const sent: AutoChangeSettings[] = [];
  const cubit = new AutoChangeCubit({
    status: async () => STATUS,
    configure: async (settings) => {
      sent.push(settings);
      return { ...STATUS, ...settings, stop: settings.enabled ? 'none' : 'off', nextDue: 5 };
    },
    changeNow: async () => STATUS,
    openBatterySettings: async () => {},
    ...overrides,
  });
  const views: AutoChangeView[] = [];
  cubit.subscribe((view) => views.push(view));
  return { cubit, sent, views };
}

describe('AutoChangeCubit', () => {
  it('reads the status, and says so plainly when it cannot', async () => {
    const { cubit } = cubitOver();
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'ready', status: STATUS, pending: undefined, problem: undefined });
    const failing = cubitOver({
      status: () => Promise.reject(new Error('"AutoChange" plugin is not implemented')),
    });
    await failing.cubit.load();
    expect(failing.cubit.state).toEqual({
      kind: 'unreadable',
      message: 'The automatic change could not be read: "AutoChange" plugin is not implemented',
    });
  });

  it('shows a changed setting at once, sends it with the others, then shows what the host holds', async () => {
    const { cubit, sent, views } = cubitOver();
    await cubit.load();
    await cubit.update({ intervalHours: 6 });
    expect(sent).toEqual([
      { enabled: false, intervalHours: 6, source: 'all', location: 3, chargingOnly: false },
    ]);
    expect(views.at(-2)).toMatchObject({ kind: 'ready', pending: 'saving', status: { intervalHours: 6 } });
    expect(views.at(-1)).toMatchObject({
      kind: 'ready',
      pending: undefined,
      status: { intervalHours: 6, nextDue: 5 },
    });
  });

  it('puts a setting the host could not keep back, with the reason', async () => {
    const { cubit } = cubitOver({ configure: () => Promise.reject(new Error('Unknown interval: 2 hours')) });
    await cubit.load();
    await cubit.update({ enabled: true });
    expect(cubit.state).toEqual({
      kind: 'ready',
      status: STATUS,
      pending: undefined,
      problem: 'The setting could not be kept: Unknown interval: 2 hours',
    });
  });

  it.each([
    [
      'a change that failed',
      { changeNow: () => Promise.reject(new Error('no SET_WALLPAPER')) },
      (cubit: AutoChangeCubit) => cubit.changeNow(),
      'The wallpaper could not be changed: no SET_WALLPAPER',
    ],
    [
      'battery settings the phone lacks',
      {
        openBatterySettings: () =>
          Promise.reject(new Error('This phone has no battery settings page to open')),
      },
      (cubit: AutoChangeCubit) => cubit.openBatterySettings(),
      'The battery settings could not be opened: This phone has no battery settings page to open',
    ],
  ])('says why for %s', async (_, overrides, act, problem) => {
    const { cubit } = cubitOver(overrides);
    await cubit.load();
    await act(cubit);
    expect(cubit.state).toMatchObject({ kind: 'ready', status: STATUS, pending: undefined, problem });
  });

  it('runs one "Change now" at a time', async () => {
    let calls = 0;
    let finish: (status: AutoChangeStatus) => void = () => {};
    const { cubit } = cubitOver({
      changeNow: () => {
        calls += 1;
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    await cubit.load();
    const first = cubit.changeNow();
    void cubit.changeNow();
    expect(cubit.state).toMatchObject({ pending: 'changing' });
    finish(STATUS);
    await first;
    expect(calls).toBe(1);
    expect(cubit.state).toMatchObject({ pending: undefined });
  });
});
