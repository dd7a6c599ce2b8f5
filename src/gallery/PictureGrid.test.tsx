import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import type { Navigator } from '../app/navigation/Navigator';
import { NavigatorContext } from '../app/navigation/NavigatorContext';
import { ServicesContext } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { PictureGrid } from './PictureGrid';
import { ScrollPosition } from './ScrollPosition';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Frames that come only when the test says so: what the first one draws can be looked at. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  return async () => {
    await act(async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

function renderGrid(scrollPosition: ScrollPosition) {
  const { services } = createTestServices();
  const gallery = services.config.activities.find((entry) => entry.kind === 'gallery')!
    .activity as GalleryActivityConfig;
  const view = render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={{} as Navigator}>
        <PictureGrid
          pictures={gallery.content.pictures}
          gallery={gallery}
          scrollPosition={scrollPosition}
          onRefresh={async () => {}}
          onEndReached={() => {}}
        />
      </NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
  const cells = () => view.container.querySelectorAll('.picture-tile').length;
  return { cells, total: gallery.content.pictures.length };
}

describe('PictureGrid', () => {
  it('opened at its top, draws the cells of the first screen in its first frame and every cell after it', async () => {
    const nextFrame = heldFrames();
    const { cells, total } = renderGrid(new ScrollPosition());
    expect(total).toBeGreaterThan(10);
    const first = cells();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(total);
    await nextFrame();
    expect(cells()).toBe(total);
  });

  it('coming back to a scrolled place, draws every cell at once, so the place can be restored', () => {
    heldFrames();
    const scrolled = new ScrollPosition();
    scrolled.jumpTo(2000);
    const { cells, total } = renderGrid(scrolled);
    expect(cells()).toBe(total);
  });
});
