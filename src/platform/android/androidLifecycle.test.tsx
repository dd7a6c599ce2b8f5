import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePluginListeners, settle } from '../../../tests/support/fakePluginListeners';
import { createTestServices } from '../../../tests/support/testServices';
import { RootApp } from '../../app/RootApp';
import type { Services } from '../../app/Services';
import type { LifecycleEvent } from '../Lifecycle';
import { type AppApi, createAndroidLifecycle } from './androidLifecycle';
import { createMemoryHistory } from './memoryHistory';

/** The app plugin's JS interface: its listeners and the exits asked of it. */
function fakeApp() {
  const listeners = new FakePluginListeners();
  const exits: string[] = [];
  const plugin = {
    addListener: listeners.addListener,
    exitApp: async () => void exits.push('exitApp'),
  } as unknown as AppApi;
  return { plugin, listeners, exits };
}

/** What Ionic does with a press of the Android back button: the highest registered handler runs. */
function pressHardwareBack(target: EventTarget = document): void {
  const handlers: { priority: number; id: number; run: (next: () => void) => unknown }[] = [];
  target.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: never) => handlers.push({ priority, id: handlers.length, run }),
      },
    }),
  );
  const next = () => {
    if (handlers.length === 0) return;
    let chosen = handlers[0]!;
    for (const handler of handlers) if (handler.priority >= chosen.priority) chosen = handler;
    handlers.splice(handlers.indexOf(chosen), 1);
    void chosen.run(next);
  };
  next();
}

afterEach(() => {
  cleanup();
  delete window.appTest;
});

describe('Android lifecycle', () => {
  it('reports pause and resume until unsubscribed', async () => {
    const { plugin, listeners } = fakeApp();
    const events: LifecycleEvent[] = [];
    const stop = createAndroidLifecycle(plugin).onChange((event) => events.push(event));
    listeners.emit('pause');
    listeners.emit('resume');
    stop();
    await settle();
    listeners.emit('pause');
    expect(events).toEqual(['paused', 'resumed']);
    expect(listeners.count('pause') + listeners.count('resume')).toBe(0);
  });

  it('back pops the pages above the start route, and on the start route closes the app', async () => {
    const { plugin, exits } = fakeApp();
    const { services } = createTestServices();
    const android: Services = {
      ...services,
      // The test hooks give the test the navigator.
      settings: { ...services.settings, testSettings: true },
      platform: {
        ...services.platform,
        lifecycle: createAndroidLifecycle(plugin),
        history: createMemoryHistory(),
      },
    };
    render(<RootApp services={android} />);
    await act(async () => {});
    const about = android.config.activities.find((entry) => entry.kind === 'about')!;
    await act(async () => window.appTest!.openActivity(about.activity.route));
    expect(await screen.findByLabelText('About page')).toBeTruthy();

    await act(async () => pressHardwareBack());
    // The about page goes out with its transition; then the start route is alone.
    await waitFor(() => {
      expect(window.appTest!.routeNames()).toHaveLength(1);
      expect(window.appTest!.navigator.isPoppingPage).toBe(false);
    });
    expect(exits).toEqual([]);

    await act(async () => pressHardwareBack());
    await act(async () => settle());
    expect(exits).toEqual(['exitApp']);
  });
});
