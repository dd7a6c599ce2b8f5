import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { waitFor } from '../../tests/support/waitFor';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorContext } from '../app/navigation/NavigatorContext';
import { ServicesContext } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import type { PictureToSave, SavedPicture } from '../platform/PictureSaver';
import { SavePictureCubit } from '../savePicture/SavePictureCubit';
import { ViewerAppBar } from './ViewerAppBar';

afterEach(cleanup);

function renderBar(navigationButton = 'backButton') {
  const { services } = createTestServices();
  const entry = services.config.activities.find((candidate) => candidate.kind === 'gallery')!;
  const gallery = { ...(entry.activity as GalleryActivityConfig), navigationButton };
  const navigator = new Navigator(new Map([[gallery.route, () => null]]));
  navigator.pushNamed(gallery.route);
  navigator.push({ kind: 'page', render: () => null });
  const saves: PictureToSave[] = [];
  const answers: ((saved: SavedPicture) => void)[] = [];
  const cubit = new SavePictureCubit({
    saver: {
      save: (picture) =>
        new Promise((resolve) => {
          saves.push(picture);
          answers.push(resolve);
        }),
    },
    debugPrint() {},
  });
  const picture = gallery.content.pictures[0]!;
  render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <ViewerAppBar
          gallery={gallery}
          title={picture.title}
          picture={picture}
          saves={cubit}
          showError={() => {}}
        />
      </NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
  return { navigator, gallery, picture, saves, answers };
}

it.each(['drawer', 'backButton', 'none'])(
  'over a gallery whose navigation button is "%s" the viewer has the back button, which leaves it',
  (navigationButton) => {
    const { navigator, gallery, picture } = renderBar(navigationButton);
    expect(screen.getByRole('heading', { name: picture.title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual([gallery.route]);
  },
);

it('"Save to phone" saves the picture shown, and is disabled until that save has ended', async () => {
  const { picture, saves, answers } = renderBar();
  const button = () => screen.getByRole('button', { name: 'Save to phone' }) as HTMLButtonElement;
  expect(button().disabled).toBe(false);
  fireEvent.click(button());
  await waitFor(() => button().disabled, 3000, 'the button disabled');
  fireEvent.click(button());
  expect(saves).toEqual([{ assetPath: picture.image, fileName: picture.fileName }]);
  answers[0]!({ kind: 'download' });
  await waitFor(() => !button().disabled, 3000, 'the button enabled again');
});
