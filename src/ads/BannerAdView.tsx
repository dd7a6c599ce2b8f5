import { useEffect, useState } from 'react';
import { useServices } from '../app/ServicesContext';
import type { BannerAdUnit } from '../config/types';
import { BANNER_SIZE } from '../platform/AdMob';
import { AdViewHost } from './AdViewHost';
import { BannerAdCubit, type BannerAdState } from './BannerAdCubit';

/**
 * One banner: a 320x50 box, empty while loading, the ad centred when loaded, nothing once failed.
 * The banner is loaded when the view is created and disposed when it is removed.
 */
export function BannerAdView({ unit }: { unit: BannerAdUnit }) {
  const { platform, analytics, logs } = useServices();
  const [state, setState] = useState<BannerAdState>({ kind: 'loading' });
  useEffect(() => {
    const cubit = new BannerAdCubit(unit, { sdk: platform.admob, analytics, logs });
    const unsubscribe = cubit.subscribe(setState);
    cubit.load();
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [unit, platform, analytics, logs]);
  if (state.kind === 'failed') return null;
  return (
    <div
      data-testid="bannerAdView"
      data-state={state.kind}
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.kind === 'loaded' && <AdViewHost ad={state.ad} />}
    </div>
  );
}
