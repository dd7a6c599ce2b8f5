import { cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorContext } from '../app/navigation/NavigatorContext';
import { ServicesContext } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { GalleryScreen } from './GalleryScreen';

afterEach(cleanup);

const TIMEOUT = { timeout: 10_000 };

function galleryPage(mode: 'visible' | 'hidden') {
  const { services } = createTestServices();
  const gallery = services.config.activities.find((entry) => entry.kind === 'gallery')!
    .activity as GalleryActivityConfig;
  const page = (shown: 'visible' | 'hidden') => (
    <StrictMode>
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={new Navigator(new Map())}>
          <Activity mode={shown}>
            <GalleryScreen activity={gallery} />
          </Activity>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    </StrictMode>
  );
  const view = render(page(mode));
  return { rerender: (shown: 'visible' | 'hidden') => view.rerender(page(shown)) };
}

describe('GalleryScreen kept alive', () => {
  it('under strict mode shows its pictures, not its spinner', async () => {
    galleryPage('visible');
    expect(await screen.findByTestId('galleryPhotosGridView', {}, TIMEOUT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
  }, 15_000);

  it('hidden and shown again (drawn ahead, then revealed) shows its pictures again', async () => {
    const page = galleryPage('hidden');
    page.rerender('visible');
    expect(await screen.findByTestId('galleryPhotosGridView', {}, TIMEOUT)).toBeTruthy();
    page.rerender('hidden');
    page.rerender('visible');
    expect(await screen.findByTestId('galleryPhotosGridView', {}, TIMEOUT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
  }, 15_000);
});
