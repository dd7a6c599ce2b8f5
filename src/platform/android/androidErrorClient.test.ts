// @vitest-environment node
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ErrorEndpoint, startErrorEndpoint } from '../../../tests/servers/errorEndpoint';
import { ErrorReporter } from '../../analytics/ErrorReporter';
import { developmentConfig } from '../../config/testing';
import { createSystemClock } from '../web/systemClock';
import { startAndroidErrorClient } from './androidErrorClient';

let endpoint: ErrorEndpoint;

beforeAll(async () => {
  endpoint = await startErrorEndpoint();
});
afterAll(async () => {
  await Sentry.close(2000);
  await endpoint.close();
});

describe('Android error client', () => {
  it('starts the Capacitor SDK around the React one with the options of the browser, and reports', async () => {
    const reporter = new ErrorReporter(
      { environment: 'production', sampleRate: 1 },
      createSystemClock(),
      Sentry,
      startAndroidErrorClient,
    );
    const config = developmentConfig({ VITE_SENTRY_DSN: endpoint.dsn });
    await reporter.start(config, () => {});
    const options = Sentry.getClient()?.getOptions();
    expect(options).toMatchObject({
      dsn: endpoint.dsn,
      release: 'com.vexlobe.CuteTovaniWallpaper+18.0.0+1014@2.78.1',
      sampleRate: 1,
      environment: 'production',
    });
    // The Capacitor SDK's own integrations (the native side's release and SDK information) are there.
    const integrations = (options?.integrations ?? []).map((integration) => integration.name);
    expect(integrations).toEqual(
      expect.arrayContaining(['Release', 'EventOrigin', 'SdkInfo', 'GlobalHandlers']),
    );

    await reporter.reportError(new Error('ads start failed'), undefined, {
      'Exception in ads initialization: ': 'ads start failed',
    });
    await Sentry.flush(3000);
    const end = Date.now() + 5000;
    while (endpoint.events().length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    expect(endpoint.events()[0]).toMatchObject({
      release: 'com.vexlobe.CuteTovaniWallpaper+18.0.0+1014@2.78.1',
      user: { id: config.errorReporting.userId },
      extra: { 'Exception in ads initialization: ': 'ads start failed' },
    });
  });
});
