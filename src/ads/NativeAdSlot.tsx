import { useEffect, useRef, useState } from 'react';
import { Spinner } from '../app/ionic/Spinner';
import { useServices } from '../app/ServicesContext';
import { themeOf } from '../config/themeColors';
import type { NativeAdCardConfig, NativeAdUnit } from '../config/types';
import { AdFailedView } from './AdFailedView';
import { chooseNativeUnit } from './eligibleUnits';
import { NativeAdCubit, type NativeAdState } from './NativeAdCubit';
import { NativeAdView } from './NativeAdView';
import { nativeAdCustomOptions } from './nativeAdCustomOptions';

export interface NativeAdSlotProps {
  /** The native-ad card that holds the slot; its owner's `nativeNetworks` choose the ad. */
  readonly card: NativeAdCardConfig;
  /** Asks the dashboard to remove the card (its CardRemovalNotice); called when the ad fails to load. */
  readonly onRemove: () => void;
}

/**
 * The content of the dashboard's native-ad card: a native ad of a unit chosen at random once, when the
 * slot is created, or nothing when no unit qualifies (the card stays an empty tinted shape).
 */
export function NativeAdSlot({ card, onRemove }: NativeAdSlotProps) {
  const { nativeAdManager, platform } = useServices();
  const [unit] = useState(() =>
    chooseNativeUnit(card.owner, nativeAdManager.units, () => platform.clock.random()),
  );
  if (!unit) return null;
  return <NativeAdUnitSlot unit={unit} card={card} onCardFailed={onRemove} />;
}

/** A stack that fills the card: the ad, "Ad failed to load" after a failure, a spinner while loading. */
function NativeAdUnitSlot({
  unit,
  card,
  onCardFailed,
}: {
  unit: NativeAdUnit;
  card: NativeAdCardConfig;
  onCardFailed: () => void;
}) {
  const { platform, analytics, config } = useServices();
  const theme = themeOf(card.owner, config);
  const [state, setState] = useState<NativeAdState>({ kind: 'loading' });
  const latestOnCardFailed = useRef(onCardFailed);
  latestOnCardFailed.current = onCardFailed;

  useEffect(() => {
    const cubit = new NativeAdCubit(unit, { sdk: platform.admob, analytics });
    const unsubscribe = cubit.subscribe(setState);
    // Effects run after the first frame: the ad is requested with the styles of the theme in effect.
    cubit.load(nativeAdCustomOptions(theme));
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [unit, platform, analytics, theme]);

  // The card asks for its removal once the failure has been drawn.
  useEffect(() => {
    if (state.kind === 'failed' && state.removeCard) latestOnCardFailed.current();
  }, [state]);

  return (
    <div
      data-testid="nativeAdSlot"
      data-state={state.kind}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NativeAdView state={state} />
      {state.kind === 'failed' && <AdFailedView color={theme.colorScheme.onSurface} />}
      {state.kind === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner name="circular" aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
