import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { RootAppState } from './RootAppState';
import { buildRouteTable } from './routeTable';

describe('RootAppState', () => {
  it('opens the start route alone and tells the error reporter before the route observer', () => {
    const { services } = createTestServices();
    const order: string[] = [];
    vi.spyOn(services.errorReporter, 'createNavigationObserver').mockReturnValue({
      didPush: (route) => order.push(`error reporter: push ${route.name}`),
      didPop: (route) => order.push(`error reporter: pop ${route.name}`),
    });
    vi.spyOn(services.navigation, 'navigateTo').mockImplementation(async (target) => {
      order.push(`pipeline: ${target.route}`);
    });
    const state = new RootAppState(
      services,
      buildRouteTable(services.config, services.screens),
      new EventTarget(),
    );
    const gallery = services.config.activities[0]!.activity.route;
    expect(state.navigator.routes.map((route) => route.name)).toEqual([services.config.startRoute]);
    state.navigator.pushNamed(gallery);
    state.navigator.pop();
    expect(order).toEqual([
      `error reporter: push ${services.config.startRoute}`,
      `error reporter: push ${gallery}`,
      `error reporter: pop ${gallery}`,
      `pipeline: ${gallery}`,
    ]);
  });

  it('exits through the platform when back finds nothing to pop on the start route', () => {
    const { services, exits } = createTestServices();
    const state = new RootAppState(
      services,
      buildRouteTable(services.config, services.screens),
      new EventTarget(),
    );
    const stop = state.start();
    expect(state.back.press()).toBe('exit');
    expect(exits).toHaveLength(1);
    stop();
  });
});
