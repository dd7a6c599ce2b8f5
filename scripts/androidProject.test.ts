import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Android project as Gradle builds it: what the app lets leave the device (files the FileProvider may hand to
// other apps, what backups and device transfers carry), and the plugin sources as patched at install time.

const main = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const DEFAULT_PREFERENCES = 'com.vexlobe.CuteTovaniWallpaper_preferences.xml';
/** The automatic change's preferences: settings restored without the WorkManager schedule they go with would look stopped. */
const AUTO_CHANGE_PREFERENCES = 'autoChange.xml';

const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(main, path), 'utf8'), 'text/xml');
const application = () => xml('AndroidManifest.xml').getElementsByTagName('application')[0]!;
const resource = (attribute: string) => {
  const value =
    application().getAttributeNS(ANDROID_NS, attribute) ?? application().getAttribute(`android:${attribute}`);
  const name = /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
  if (!name) throw new Error(`android:${attribute} names no XML resource: ${value}`);
  return xml(`res/xml/${name}.xml`);
};
const excluded = (rules: Element | Document) =>
  [...rules.getElementsByTagName('exclude')].map(
    (rule) => `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`,
  );

describe('Android manifest', () => {
  it('the FileProvider shares from the cache directory only, none of the external storage', () => {
    const provider = [...application().getElementsByTagName('provider')].find(
      (element) => element.getAttribute('android:name') === 'androidx.core.content.FileProvider',
    );
    const paths = provider?.getElementsByTagName('meta-data')[0]?.getAttribute('android:resource');
    expect(paths).toBe('@xml/file_paths');
    const roots = [...xml('res/xml/file_paths.xml').documentElement.children].map(
      (element) => `${element.tagName}:${element.getAttribute('path')}`,
    );
    expect(roots).toEqual(['cache-path:.']);
  });

  it('backups and device transfers leave out the default shared preferences, where the consent strings are', () => {
    expect(application().getAttribute('android:allowBackup')).toBe('true');
    // Up to Android 11.
    expect(excluded(resource('fullBackupContent'))).toEqual([
      `sharedpref:${DEFAULT_PREFERENCES}`,
      `sharedpref:${AUTO_CHANGE_PREFERENCES}`,
    ]);
    // From Android 12: both kinds of extraction.
    const rules = resource('dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section, kind).toBeDefined();
      expect(excluded(section!), kind).toEqual([
        `sharedpref:${DEFAULT_PREFERENCES}`,
        `sharedpref:${AUTO_CHANGE_PREFERENCES}`,
      ]);
    }
  });
});

describe('the AdMob plugin as the app builds it (patched at install)', () => {
  it("sets no window-insets listener, which would replace Capacitor's SystemBars listener on the decor view", () => {
    const banner = readFileSync(
      join(
        import.meta.dirname,
        '..',
        'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
      ),
      'utf8',
    );
    expect(banner).toContain('class BannerExecutor');
    expect(banner).not.toMatch(/setOnApplyWindowInsetsListener/);
  });
});

describe('the Quick Settings tile "Next wallpaper"', () => {
  it('is a service the system may bind as a tile only, naming the class of the app that serves it', () => {
    const service = [...application().getElementsByTagName('service')].find(
      (element) => element.getAttribute('android:name') === '.autochange.NextWallpaperTileService',
    );
    expect(service).toBeDefined();
    expect(service!.getAttribute('android:label')).toBe('Next wallpaper');
    // Only the system holds this permission: no other app can start the service.
    expect(service!.getAttribute('android:permission')).toBe('android.permission.BIND_QUICK_SETTINGS_TILE');
    expect(service!.getAttribute('android:exported')).toBe('true');
    const actions = [...service!.getElementsByTagName('action')].map((a) => a.getAttribute('android:name'));
    expect(actions).toEqual(['android.service.quicksettings.action.QS_TILE']);
    const icon = /^@drawable\/(\w+)$/.exec(service!.getAttribute('android:icon') ?? '')?.[1];
    expect(icon).toBeDefined();
    expect(xml(`res/drawable/${icon}.xml`).documentElement.tagName).toBe('vector');
    const source = readFileSync(
      join(main, 'java/com/vexlobe/CuteTovaniWallpaper/autochange/NextWallpaperTileService.java'),
      'utf8',
    );
    expect(source).toMatch(/class NextWallpaperTileService extends TileService/);
  });
});
