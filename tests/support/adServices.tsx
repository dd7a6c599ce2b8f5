import type { ReactNode } from 'react';
import { BannerManager } from '../../src/ads/BannerManager';
import { NativeAdManager } from '../../src/ads/NativeAdManager';
import type { Services } from '../../src/app/Services';
import { ServicesContext } from '../../src/app/ServicesContext';
import { developmentConfig } from '../../src/config/testing';
import type { AdHarness } from './adHarness';

/** The services the ad views reach, over the test ad network of a harness; the rest is left out. */
export function adViewServices(harness: AdHarness, units: { banner?: string[]; native?: string[] } = {}) {
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  bannerManager.units.push(...(units.banner ?? ['banner-1']).map((adUnitId) => ({ adUnitId })));
  nativeAdManager.units.push(...(units.native ?? ['native-1']).map((adUnitId) => ({ adUnitId })));
  const services = {
    config: developmentConfig(),
    platform: { admob: harness.network.admob, clock: harness.clock },
    analytics: harness.analytics,
    logs: harness.logs,
    bannerManager,
    nativeAdManager,
  } as unknown as Services;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  return { services, wrapper };
}
