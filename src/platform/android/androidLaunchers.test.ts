/*
 * Checks how the Android launchers open web addresses and store pages, using a fake app launcher
 * driven by a table of answers. Each test compares both the reported outcome and the exact list of
 * addresses tried, so an extra or misplaced attempt fails it.
 */
import { describe, expect, it } from 'vitest';
import { pluginError } from '../../../tests/support/fakePluginListeners';
import {
  type AppLauncherApi,
  createAndroidStoreLauncher,
  createAndroidUrlLauncher,
} from './androidLaunchers';

/** The app launcher's JS interface: each address answers as the table says (absent: nothing answers). */
function fakeLauncher(answers: Record<string, boolean | Error>) {
  const opened: string[] = [];
  const plugin: AppLauncherApi = {
    openUrl: async ({ url }) => {
      // Recorded before the answer is known, so refused and failing addresses are listed as well.
      opened.push(url);
      // An address missing from the table completes with false instead of throwing; only an
      // `Error` entry makes the call reject.
      const answer = answers[url] ?? false;
      if (answer instanceof Error) throw answer;
      return { completed: answer };
    },
  };
  return { plugin, opened };
}

const MARKET = 'market://details?id=com.vexlobe.CuteTovaniWallpaper';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper';

describe('Android URL launcher', () => {
  it('opens https addresses outside the app and no other scheme', async () => {
    const { plugin, opened } = fakeLauncher({ 'https://builder.example.com/hub/': true });
    const urls = createAndroidUrlLauncher(plugin);
    expect(await urls.canOpen('https://builder.example.com/hub/')).toBe(true);
    expect(await urls.openExternal('https://builder.example.com/hub/')).toBe(true);
    expect(await urls.canOpen('http://builder.example.com/')).toBe(false);
    expect(await urls.openExternal('http://builder.example.com/')).toBe(false);
    expect(await urls.openExternal('intent://x')).toBe(false);
    // One entry for all the calls above: `canOpen` opens nothing, and the refused schemes are
    // turned away before they reach the plugin.
    expect(opened).toEqual(['https://builder.example.com/hub/']);
  });
});

describe('Android store launcher', () => {
  // The last column is the order of attempts. The store page is tried only after the market
  // address answered false or threw, and both cases end as `browser`.
  it.each([
    ['the store app answers', { [MARKET]: true }, 'storeApp', [MARKET]],
    ['no store app: the store page in the browser', { [STORE_PAGE]: true }, 'browser', [MARKET, STORE_PAGE]],
    [
      'the market address fails: the store page',
      { [MARKET]: pluginError('No Activity found'), [STORE_PAGE]: true },
      'browser',
      [MARKET, STORE_PAGE],
    ],
  ] as const)('%s', async (_case, answers, outcome, order) => {
    const { plugin, opened } = fakeLauncher(answers);
    const store = createAndroidStoreLauncher(plugin, 'play.google.com');
    expect(await store.openStorePage('com.vexlobe.CuteTovaniWallpaper')).toBe(outcome);
    expect(opened).toEqual(order);
  });

  it('fails when neither the store app nor a browser opens', async () => {
    // With an empty table both addresses answer false, and the launcher must then reject instead
    // of returning an outcome.
    const { plugin } = fakeLauncher({});
    await expect(
      createAndroidStoreLauncher(plugin, 'play.google.com').openStorePage('com.vexlobe.CuteTovaniWallpaper'),
    ).rejects.toThrow(/Neither the store app nor a browser/);
  });
});
