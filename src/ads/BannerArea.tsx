import { useState } from 'react';
import { useServices } from '../app/ServicesContext';
import type { ActivityConfig } from '../config/types';
import { BannerAdView } from './BannerAdView';
import { chooseBannerUnit } from './eligibleUnits';

/**
 * The bottom strip of a page: a hairline on top, 16 above and 8 below the banner, inside the safe area.
 * Zero size when the activity has no banner. The unit is chosen once, when the area is created.
 */
export function BannerArea({ activity }: { activity: ActivityConfig }) {
  const { bannerManager, platform } = useServices();
  const [unit] = useState(() =>
    chooseBannerUnit(activity, bannerManager.units, () => platform.clock.random()),
  );
  if (!activity.bannerEnabled) return null;
  return (
    <div data-testid="bannerArea" style={{ flex: 'none' }}>
      {/* A 0.5 px box, not a border: browsers round borders below 1 px up to a whole pixel. */}
      <div data-testid="bannerAreaLine" style={{ height: 0.5, background: '#000000' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 16,
          paddingBottom: 'calc(8px + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)))',
          paddingLeft: 'var(--safe-area-inset-left, env(safe-area-inset-left, 0px))',
          paddingRight: 'var(--safe-area-inset-right, env(safe-area-inset-right, 0px))',
        }}
      >
        {unit && <BannerAdView unit={unit} />}
      </div>
    </div>
  );
}
