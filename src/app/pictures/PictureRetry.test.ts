import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../../platform/Connectivity';
import type { LifecycleEvent } from '../../platform/Lifecycle';
import { PictureRetry } from './PictureRetry';

function setUp() {
  const connectivity = new Set<(kind: ConnectionKind) => void>();
  const lifecycle = new Set<(event: LifecycleEvent) => void>();
  const retry = new PictureRetry(
    {
      onChange: (listener) => {
        connectivity.add(listener);
        return () => connectivity.delete(listener);
      },
    },
    {
      onChange: (listener) => {
        lifecycle.add(listener);
        return () => lifecycle.delete(listener);
      },
    },
  );
  const change = (kind: ConnectionKind) => {
    for (const listener of [...connectivity]) listener(kind);
  };
  const lifecycleEvent = (event: LifecycleEvent) => {
    for (const listener of [...lifecycle]) listener(event);
  };
  return { retry, change, lifecycleEvent, watching: () => connectivity.size + lifecycle.size };
}

describe('PictureRetry', () => {
  it('tells its listeners when a connection comes back or the app is shown again, not when it goes', () => {
    const world = setUp();
    let told = 0;
    world.retry.subscribe(() => told++);
    world.change('none');
    world.lifecycleEvent('paused');
    expect(told).toBe(0);
    world.change('wifi');
    world.change('mobile');
    world.change('ethernet');
    world.lifecycleEvent('resumed');
    expect(told).toBe(4);
  });

  it('watches the platform only while a picture listens', () => {
    const world = setUp();
    expect(world.watching()).toBe(0);
    const first = world.retry.subscribe(() => {});
    const second = world.retry.subscribe(() => {});
    expect(world.watching()).toBe(2);
    first();
    expect(world.watching()).toBe(2);
    second();
    expect(world.watching()).toBe(0);
  });
});
