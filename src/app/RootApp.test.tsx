import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { RootApp } from './RootApp';

afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

describe('RootApp', () => {
  it('opens the start page, sets the title, and starts the rate service once under strict mode', async () => {
    const { services, history } = createTestServices();
    const init = vi.spyOn(services.rateApp, 'init');
    render(
      <StrictMode>
        <RootApp services={services} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(screen.getAllByLabelText('Dashboard page')).toHaveLength(1);
    expect(document.title).toBe('Cute Tovani Wallpaper');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(services.config.rateApp);
    // Strict mode's second mount does not take over the history again.
    expect(history.depths).toEqual({ entries: [0, 1], current: 1 });
  });

  it.each([
    [['iw-IL'], 'he-IL', 'rtl'],
    [['fr-FR'], 'en-US', 'ltr'],
  ])('runs with the locale of %j as %s, %s', async (preferredLocales, lang, dir) => {
    const { services } = createTestServices({ preferredLocales });
    render(<RootApp services={services} />);
    await act(async () => {});
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
