import { expect, it } from 'vitest';
import { createPageSettings } from '../../config/pageSettings';
import { withWallpaperFaults } from './testFaults';

const real = { setFromFile: async () => 'applied' as const };

it.each([
  ['', true, 'applied'],
  ['?wallpaperSetter=refuse', true, 'notApplied'],
  ['?wallpaperSetter=fail', true, 'fails'],
  ['?wallpaperSetter=fail', false, 'applied'],
])('page settings %j (honoured: %s) give a setter that answers %s', async (search, honoured, outcome) => {
  const setter = withWallpaperFaults(real, createPageSettings(search, honoured));
  const answer = setter.setFromFile('/CACHE/a.jpg', 1).then(String, () => 'fails');
  expect(await answer).toBe(outcome);
});
