import { describe, expect, it } from 'vitest';
import { createWebStoreLauncher } from './webStoreLauncher';

describe('the browser store launcher', () => {
  it("opens the store's https page of the application in a new window that gets no handle on the app", async () => {
    const opened: string[] = [];
    const popup = { opener: 'the app' as unknown };
    const launcher = createWebStoreLauncher('play.google.com', (url) => {
      opened.push(url);
      return popup;
    });
    await expect(launcher.openStorePage('com.vexlobe.CuteTovaniWallpaper')).resolves.toBe('browser');
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper']);
    expect(popup.opener).toBeNull();
  });

  it('fails when the browser opens no window', async () => {
    const launcher = createWebStoreLauncher('store.example', () => null);
    await expect(launcher.openStorePage('a.b')).rejects.toThrow(
      'The browser did not open https://store.example/store/apps/details?id=a.b',
    );
  });
});
