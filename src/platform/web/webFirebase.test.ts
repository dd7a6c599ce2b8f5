// @vitest-environment node
import { deleteApp, getApp, getApps } from 'firebase/app';
import { afterEach, expect, it } from 'vitest';
import { readBuildSettings } from '../../config/settings';
import { createWebFirebase } from './webFirebase';

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

const { firebase: options } = readBuildSettings();

it('initialises the default application with the configured options, then answers whether analytics can run', async () => {
  const client = createWebFirebase(options);
  // Node has neither cookies nor IndexedDB, so Firebase Analytics reports itself unsupported here.
  await expect(client.initializeApp()).rejects.toThrow('Firebase Analytics is not supported in this browser');
  expect(getApp().options).toEqual({
    apiKey: 'AIzaSyDevelopmentPlaceholderKey000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    projectId: 'cute-tovani-dev',
    messagingSenderId: '000000000000',
    measurementId: 'G-DEV0000000',
  });
});

it('starts once however often it is asked', async () => {
  const client = createWebFirebase(options);
  const first = client.initializeApp();
  expect(client.initializeApp()).toBe(first);
  await first.catch(() => {});
  expect(getApps()).toHaveLength(1);
});
