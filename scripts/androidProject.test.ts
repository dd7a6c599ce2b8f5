import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Android project as Gradle builds it: what the app lets leave the device (files the FileProvider may hand to
// other apps, what backups and device transfers carry), and the plugin sources as patched at install time.

const main = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const DEFAULT_PREFERENCES = 'com.vexlobe.CuteTovaniWallpaper_preferences.xml';
// The User Messaging Platform's own preferences (its consent status and stored consent information), beside the IAB
// strings it writes to the default ones: the file name the SDK uses, as app developers report it
// (bocops/UMP-workarounds#7).
const UMP_PREFERENCES = '__GOOGLE_FUNDING_CHOICE_SDK_INTERNAL__.xml';
const CONSENT_FILES = [`sharedpref:${DEFAULT_PREFERENCES}`, `sharedpref:${UMP_PREFERENCES}`];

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

  it("backups and device transfers leave out the consent strings and UMP's own status file, both together", () => {
    expect(application().getAttribute('android:allowBackup')).toBe('true');
    // Up to Android 11.
    expect(excluded(resource('fullBackupContent'))).toEqual([
      ...CONSENT_FILES,
      `sharedpref:${AUTO_CHANGE_PREFERENCES}`,
    ]);
    // From Android 12: both kinds of extraction.
    const rules = resource('dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section, kind).toBeDefined();
      expect(excluded(section!), kind).toEqual([...CONSENT_FILES, `sharedpref:${AUTO_CHANGE_PREFERENCES}`]);
    }
  });
});

describe('the AdMob plugin as the app builds it (patched at install)', () => {
  const source = (path: string) =>
    readFileSync(
      join(
        import.meta.dirname,
        '..',
        'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob',
        path,
      ),
      'utf8',
    ).replace(/\s+/g, ' ');

  it("leaves the decor view's one insets listener to Capacitor's SystemBars and follows the insets on the banner's own layout", () => {
    const banner = source('banner/BannerExecutor.java');
    expect(banner).toContain('class BannerExecutor');
    expect(banner).not.toMatch(/getDecorView\(\)/);
    // The listener on the layout: the sent margin plus the system bars' and cutout's bottom inset it receives.
    const listeners = banner.match(/setOnApplyWindowInsetsListener\((\w+),/g);
    expect(listeners).toEqual(['setOnApplyWindowInsetsListener(mAdViewLayout,']);
    expect(banner).toContain(
      'insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout())',
    );
    expect(banner).toContain('margins[3] + bars.bottom');
    expect(banner).toMatch(/layout\.setLayoutParams\(mAdViewLayoutParams\); return insets;/);
    // A layout added after the insets were dispatched asks for them.
    expect(banner).toMatch(
      /mViewGroup\.addView\(mAdViewLayout\);( \/\/[^;]*)? ViewCompat\.requestApplyInsets\(mAdViewLayout\);/,
    );
  });

  it('removes the banner view when the WebView starts a new page', () => {
    const plugin = source('AdMob.java');
    expect(plugin).toMatch(
      /public void load\(\) \{ super\.load\(\); getBridge\(\) \.addWebViewListener\( new WebViewListener\(\) \{ @Override public void onPageStarted\(WebView webView\) \{ bannerExecutor\.removeBannerForNewPage\(\); \}/,
    );
    const removal = /public void removeBannerForNewPage\(\) \{(.*?) private void updateExistingAdView/.exec(
      source('banner/BannerExecutor.java'),
    )?.[1];
    expect(removal).toContain('runOnUiThread');
    expect(removal).toContain(
      'mViewGroup.removeView(mAdViewLayout); mAdViewLayout.removeView(mAdView); mAdView.destroy(); mAdView = null;',
    );
  });
});

describe("the app's own plugins around the ad SDK and UMP", () => {
  const plugin = (path: string) =>
    readFileSync(join(main, 'java/com/vexlobe/CuteTovaniWallpaper', path), 'utf8').replace(/\s+/g, ' ');

  // What runs on the main thread or in an SDK callback is outside the bridge's own try: an exception there ends the
  // app unless the step catches it. Every lambda either is a guarded step or hands its work straight to one.
  it.each(['consent/ConsentFormPlugin.java', 'admobstart/AdMobStartPlugin.java'])(
    '%s: every main-thread step and SDK callback runs in GuardedStep, which rejects the call instead',
    (path) => {
      const pieces = plugin(path).split('->');
      expect(pieces.length).toBeGreaterThan(2);
      const unguarded = pieces.slice(0, -1).flatMap((before, i) => {
        const after = pieces[i + 1]!;
        const isStep = /GuardedStep\.run\( ?\(\) ?$/.test(before);
        const handsOver = /^ ?GuardedStep\.run\(/.test(after);
        return isStep || handsOver ? [] : [`${before.slice(-60)}->${after.slice(0, 40)}`];
      });
      expect(unguarded).toEqual([]);
    },
  );

  it('NativeAds removes every ad frame when the WebView starts a new page', () => {
    const source = plugin('nativeads/NativeAdsPlugin.java');
    expect(source).toMatch(
      /public void load\(\) \{ super\.load\(\);[^}]* getBridge\(\) \.addWebViewListener\( new WebViewListener\(\) \{ @Override public void onPageStarted\(WebView webView\) \{ disposeAll\(\); \}/,
    );
    expect(source).toMatch(
      /private void disposeAll\(\) \{ for \(NativeAdSlot slot : slots\.values\(\)\) \{ try \{ slot\.dispose\(\);.*?\} slots\.clear\(\); \}/,
    );
  });

  it("starts the SDK on a thread of its own, not on the bridge's shared plugin thread", () => {
    const source = plugin('admobstart/AdMobStartPlugin.java');
    expect(source).toMatch(/private final ExecutorService (\w+) = Executors\.newSingleThreadExecutor\(\);/);
    const executor = /private final ExecutorService (\w+) =/.exec(source)![1];
    expect(source).toMatch(
      new RegExp(
        `${executor}\\.execute\\(\\(\\) -> GuardedStep\\.run\\( \\(\\) -> MobileAds\\.initialize\\(`,
      ),
    );
    expect(source).toMatch(new RegExp(`handleOnDestroy\\(\\) \\{ ${executor}\\.shutdown\\(\\);`));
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
