import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the Android app lets leave the device: files the FileProvider may hand to other apps, and what backups and
// device transfers carry.

const main = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const DEFAULT_PREFERENCES = 'com.vexlobe.CuteTovaniWallpaper_preferences.xml';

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
    expect(excluded(resource('fullBackupContent'))).toEqual([`sharedpref:${DEFAULT_PREFERENCES}`]);
    // From Android 12: both kinds of extraction.
    const rules = resource('dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section, kind).toBeDefined();
      expect(excluded(section!), kind).toEqual([`sharedpref:${DEFAULT_PREFERENCES}`]);
    }
  });
});
