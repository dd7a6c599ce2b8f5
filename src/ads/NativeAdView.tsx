import { AdViewHost } from './AdViewHost';
import type { NativeAdState } from './NativeAdCubit';

/** The native ad centred in the slot when loaded; empty otherwise. */
export function NativeAdView({ state }: { state: NativeAdState }) {
  return (
    <div
      data-testid="nativeAdView"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.kind === 'loaded' && (
        <AdViewHost ad={state.ad} style={{ width: '100%', height: '100%' }} testId="nativeAdContent" />
      )}
    </div>
  );
}
