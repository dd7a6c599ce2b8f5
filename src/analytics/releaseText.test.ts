import { expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import { releaseText } from './releaseText';

it('reads application id + version name + build number @ builder version', () => {
  expect(releaseText(developmentConfig())).toBe('com.vexlobe.CuteTovaniWallpaper+18.0.0+1014@2.78.1');
});
