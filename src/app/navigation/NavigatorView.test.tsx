import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcherContext } from './BackContext';
import { BackDispatcher } from './BackDispatcher';
import { Navigator } from './Navigator';
import { useRoute } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

// The test document plays no animations, so the view runs as for users who ask for reduced motion.
beforeEach(() => {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('prefers-reduced-motion'), media: query }) as MediaQueryList,
  );
});

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-current={String(route?.isCurrent)}>
      {name} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('page failed to draw');
}

function setUp() {
  const table = new Map([
    ['/start', () => <Counter name="start" />],
    ['/next', () => <Counter name="next" />],
    ['/broken', () => <Broken />],
  ]);
  const navigator = new Navigator(table);
  navigator.pushNamed('/start');
  const exits: number[] = [];
  const dispatcher = new BackDispatcher(new EventTarget(), () => exits.push(1));
  const errors: unknown[] = [];
  render(
    <BackDispatcherContext.Provider value={dispatcher}>
      <NavigatorView navigator={navigator} onRouteError={(error) => errors.push(error)} />
    </BackDispatcherContext.Provider>,
  );
  const settle = () => act(async () => {});
  return { navigator, dispatcher, exits, errors, settle };
}

const hostOf = (element: HTMLElement) => element.closest('.navigator-route') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again after back', async () => {
    const { navigator, dispatcher, settle } = setUp();
    const start = screen.getByRole('button', { name: 'start 0' });
    act(() => start.click());
    act(() => navigator.pushNamed('/next'));
    await settle();
    expect(hostOf(start).dataset.routeStatus).toBe('covered');
    expect(hostOf(start).hasAttribute('inert')).toBe(true);
    expect(start.dataset.current).toBe('false');
    act(() => void dispatcher.press());
    await settle();
    expect(screen.queryByText(/next/)).toBeNull();
    expect(screen.getByRole('button', { name: 'start 1' })).toBe(start);
    expect(hostOf(start).dataset.routeStatus).toBe('shown');
    expect(start.dataset.current).toBe('true');
  });

  it('draws a page ahead hidden, without its effects, and its push shows what was drawn', async () => {
    const { navigator, settle } = setUp();
    act(() => navigator.prepareNamed('/next'));
    await settle();
    const next = screen.getByText('next 0', { selector: 'button' });
    expect(hostOf(next).style.display).toBe('none');
    expect(screen.getByRole('button', { name: 'start 0' }).dataset.current).toBe('true');
    act(() => navigator.pushNamed('/next'));
    await settle();
    expect(screen.getByRole('button', { name: 'next 0' })).toBe(next);
    expect(hostOf(next).style.display).not.toBe('none');
    expect(hostOf(next).dataset.routeStatus).toBe('shown');
  });

  it('spends a second back press of the same task on nothing, before the pop is drawn: two quick presses pop one page', async () => {
    const { navigator, dispatcher, settle } = setUp();
    act(() => {
      navigator.pushNamed('/next');
      navigator.pushNamed('/next');
    });
    await settle();
    const names = () => navigator.routes.map((route) => route.name);
    expect(names()).toEqual(['/start', '/next', '/next']);
    act(() => {
      dispatcher.press();
      dispatcher.press();
    });
    await settle();
    expect(names()).toEqual(['/start', '/next']);
    expect(screen.getAllByText(/^next/, { selector: 'button' })).toHaveLength(1);
    // Once the pop is drawn, the next press pops the next page.
    act(() => void dispatcher.press());
    await settle();
    expect(names()).toEqual(['/start']);
  });

  it('closes a popup with back before the page under it, and exits on the start page', async () => {
    const { navigator, dispatcher, exits, settle } = setUp();
    act(() => navigator.pushNamed('/next'));
    act(() => navigator.push({ kind: 'popup', render: () => <p>drawer</p> }));
    await settle();
    expect(screen.getByText('drawer')).toBeTruthy();
    act(() => void dispatcher.press());
    await settle();
    expect(screen.queryByText('drawer')).toBeNull();
    expect(screen.getByText('next 0')).toBeTruthy();
    act(() => void dispatcher.press());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/start']);
    act(() => void dispatcher.press());
    expect(exits).toHaveLength(1);
  });

  it('shows a notice for a page that fails to draw, reports it, and back still leaves it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, dispatcher, errors, settle } = setUp();
    act(() => navigator.pushNamed('/broken'));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
    expect(String(errors[0])).toContain('page failed to draw');
    act(() => void dispatcher.press());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('start 0')).toBeTruthy();
  });
});
