import type { Clock } from '../../Clock';
import { type HostChannel, MissingHostMethodError } from '../../HostChannel';
import type { ConsentStore } from './consentStore';
import type { TestAdSettings } from './testAdSettings';

/** A consent choice older than this (13 months) is outdated and deleted at the next start. */
export const CONSENT_LIFETIME_MS = 390 * 24 * 60 * 60 * 1000;

/** How far a choice may seem to lie in the future (the clock set back) before it counts as corrupt. */
const CLOCK_SKEW_MS = 24 * 60 * 60 * 1000;

/** Outdated: older than its lifetime, or dated later than any clock adjustment explains, so it would never expire. */
const isOutdated = (at: number, now: number) => now - at >= CONSENT_LIFETIME_MS || at - now > CLOCK_SKEW_MS;

export interface WebHostChannelOptions {
  readonly clock: Pick<Clock, 'now'>;
  readonly settings: Pick<TestAdSettings, 'deleteTCString'>;
  readonly consentStore: ConsentStore;
}

/**
 * The host operations in the browser. "deleteTCString" on "ump_outdate" deletes a stored consent choice
 * that has become outdated and answers whether it deleted one.
 */
export function createWebHostChannel({ clock, settings, consentStore }: WebHostChannelOptions): HostChannel {
  return {
    async invokeMethod(channel, method) {
      if (channel === 'ump_outdate' && method === 'deleteTCString') {
        if (settings.deleteTCString === 'missing') throw new MissingHostMethodError(channel, method);
        if (settings.deleteTCString === 'fail') throw new Error('deleteTCString failed on the host');
        const stored = consentStore.read();
        if (!stored || !isOutdated(stored.at, clock.now())) return false;
        consentStore.remove();
        return true;
      }
      throw new MissingHostMethodError(channel, method);
    },
  };
}
