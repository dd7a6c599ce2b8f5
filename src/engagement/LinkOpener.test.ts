import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from '../platform/web/webUrlLauncher';
import { LinkOpener } from './LinkOpener';

function browser() {
  const open = vi.fn((_url?: string | URL, _target?: string) => ({ opener: {} }) as unknown as Window);
  return { open, opener: new LinkOpener(createWebUrlLauncher({ open })) };
}

describe('LinkOpener in the browser', () => {
  it('hands an https address to a new browsing context, once per call', async () => {
    const { open, opener } = browser();
    const store = 'https://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper';
    await Promise.all([opener.open(store), opener.open(store)]);
    expect(open.mock.calls).toEqual([
      [store, '_blank'],
      [store, '_blank'],
    ]);
    expect(open.mock.results[0]!.value.opener).toBeNull();
  });

  it.each([
    'http://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper',
    'market://details?id=com.vexlobe.CuteTovaniWallpaper',
    'javascript:alert(1)',
    '/about',
    'not an address',
    '',
  ])('refuses %j with "Could not launch " and the address, opening nothing', async (url) => {
    const { open, opener } = browser();
    await expect(opener.open(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser blocks the new window', async () => {
    const launcher = createWebUrlLauncher({ open: () => null });
    await expect(launcher.openExternal('https://example.org/')).resolves.toBe(false);
  });
});
