import { expect, it } from 'vitest';
import { createPageSettings } from '../../config/pageSettings';
import { withWallpaperFaults } from './testFaults';

const real = { setFromFile: async () => true };

it.each([
  ['', true, 'true'],
  ['?wallpaperSetter=refuse', true, 'false'],
  ['?wallpaperSetter=fail', true, 'fails'],
  ['?wallpaperSetter=fail', false, 'true'],
])('page settings %j (honoured: %s) give a setter that answers %s', async (search, honoured, outcome) => {
  const setter = withWallpaperFaults(real, createPageSettings(search, honoured));
  const answer = setter.setFromFile('/CACHE/a.jpg', 1).then(String, () => 'fails');
  expect(await answer).toBe(outcome);
});
