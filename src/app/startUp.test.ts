import { expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import { runStartUp, type StartUpSteps } from './startUp';

function recordingSteps(adsDone: Promise<void>) {
  const calls: string[] = [];
  const config = developmentConfig();
  const steps: StartUpSteps = {
    bindFramework: () => calls.push('bind'),
    startLoadingPreferences: () => calls.push('preferences'),
    buildConfig: () => {
      calls.push('config');
      return config;
    },
    silenceDebugPrint: () => calls.push('silence'),
    async startErrorReporting(_config, appStart) {
      calls.push('errorReporting');
      appStart();
      calls.push('scope');
    },
    startAds: () => {
      calls.push('ads');
      return adsDone;
    },
    startFirebase: () => calls.push('firebase'),
    runRootApp: () => calls.push('rootApp'),
    startAnalytics: () => calls.push('analytics'),
  };
  return { calls, steps };
}

it('starts in the fixed order and shows the app only after the ads start-up', async () => {
  let finishAds!: () => void;
  const { calls, steps } = recordingSteps(new Promise<void>((resolve) => (finishAds = resolve)));
  await runStartUp(steps);
  expect(calls).toEqual(['bind', 'preferences', 'config', 'silence', 'errorReporting', 'ads', 'scope']);
  finishAds();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(calls.slice(7)).toEqual(['firebase', 'rootApp', 'analytics']);
});

it('yields to the browser between its long steps without changing their order', async () => {
  const { calls, steps } = recordingSteps(Promise.resolve());
  steps.yieldToBrowser = async () => {
    calls.push('yield');
  };
  await runStartUp(steps);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(calls).toEqual([
    'bind',
    'preferences',
    'yield',
    'config',
    'silence',
    'yield',
    'errorReporting',
    'ads',
    'scope',
    'firebase',
    'rootApp',
    'analytics',
  ]);
});

it('stops before error reporting when the configuration cannot be built', async () => {
  const { calls, steps } = recordingSteps(Promise.resolve());
  steps.buildConfig = () => {
    throw new Error('Card reference to unknown route "/x"');
  };
  await expect(runStartUp(steps)).rejects.toThrow('/x');
  expect(calls).toEqual(['bind', 'preferences']);
});
