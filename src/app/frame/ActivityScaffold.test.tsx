import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../../tests/support/testServices';
import type { ScreenContext } from '../../engagement/RateAppService';
import { RootApp } from '../RootApp';

afterEach(cleanup);

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function renderApp(strict: boolean) {
  const harness = createTestServices();
  const app = <RootApp services={harness.services} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  return harness;
}

describe('ActivityScaffold', () => {
  it('asks the rate service after the frame in which the page was built, once per build', async () => {
    const { services } = createTestServices();
    const maybeShow = vi.spyOn(services.rateApp, 'maybeShow');
    render(<RootApp services={services} />);
    await nextFrame();
    await nextFrame();
    const afterFirstBuild = maybeShow.mock.calls.length;
    expect(afterFirstBuild).toBeGreaterThanOrEqual(1);
    // Opening the search bar rebuilds the page: one more call, after its frame.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(maybeShow).toHaveBeenCalledTimes(afterFirstBuild);
    await nextFrame();
    expect(maybeShow).toHaveBeenCalledTimes(afterFirstBuild + 1);
  });

  it('names its page to the rate prompt: the dashboard and a gallery while shown, and a popped gallery is gone', async () => {
    const { services, history } = createTestServices();
    await services.screens.gallery.preload();
    const asked: ScreenContext[] = [];
    vi.spyOn(services.rateApp, 'maybeShow').mockImplementation((context) => {
      if (context) asked.push(context);
    });
    render(<RootApp services={services} />);
    await nextFrame();
    await nextFrame();
    const dashboard = asked.at(-1);
    expect(dashboard?.isConnected).toBe(true);
    expect(screen.getByLabelText('Dashboard page').contains(dashboard as unknown as Node)).toBe(true);

    fireEvent.click(screen.getAllByRole('button', { name: 'Gallery' })[0]!);
    // Its frame asks after the frame it was built in.
    const inGalleryPage = (context: ScreenContext) =>
      screen.queryByLabelText('Gallery page')?.contains(context as unknown as Node) === true;
    await waitFor(() => expect(asked.some(inGalleryPage)).toBe(true));
    const gallery = asked.find(inGalleryPage)!;
    expect(gallery.isConnected).toBe(true);

    act(() => {
      history.userMove(-1);
      history.flush();
    });
    await waitFor(() => expect(screen.queryByLabelText('Gallery page')).toBeNull());
    expect(gallery.isConnected).toBe(false);
    expect(dashboard?.isConnected).toBe(true);
    // The whole app and the gallery's chunk with its Ionic elements load here: slow on a busy machine.
  }, 20_000);

  it.each([
    ['', false],
    [' under strict mode', true],
  ])('opens the search bar with the search action and closes it with back%s', async (_case, strict) => {
    const { history, exits } = renderApp(strict);
    await act(async () => {});
    expect(screen.queryByTestId('searchBar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('searchBar')).toBeTruthy();
    const browserBack = () =>
      act(() => {
        history.userMove(-1);
        history.flush();
      });
    browserBack();
    expect(screen.queryByTestId('searchBar')).toBeNull();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(history.depths.current).toBe(1);
    expect(exits).toEqual([]);
    // With the bar closed, back on the start page leaves the app.
    browserBack();
    expect(exits).toHaveLength(1);
  });
});
