import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAdHarness } from '../../tests/support/adHarness';
import { adViewServices } from '../../tests/support/adServices';
import { resolveCards } from '../config/lookup';
import { developmentConfig } from '../config/testing';
import type { DashboardActivityConfig, NativeAdCardConfig } from '../config/types';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdCustomOptions } from './nativeAdCustomOptions';

afterEach(cleanup);

const config = developmentConfig();
const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!
  .activity as DashboardActivityConfig;
const card = resolveCards(dashboard, config).find(
  (candidate) => candidate.kind === 'nativeAd',
) as NativeAdCardConfig;

function setUp(options: { fill?: 'fill' | 'error'; units?: string[]; card?: NativeAdCardConfig } = {}) {
  const harness = createAdHarness((settings) => (settings.native.fill = options.fill ?? 'fill'));
  const { wrapper } = adViewServices(harness, { native: options.units });
  const onRemove = vi.fn();
  const view = render(<NativeAdSlot card={options.card ?? card} onRemove={onRemove} />, { wrapper });
  const advance = (ms: number) => act(() => harness.clock.advance(ms));
  const nativeRequests = () =>
    harness.network.admob.requests.filter((request) => request.format === 'native');
  return { harness, onRemove, view, advance, nativeRequests };
}

describe('NativeAdSlot', () => {
  it('shows a spinner, then the test ad drawn by "brivaneNativeAd" in the dashboard theme', () => {
    const { harness, onRemove, advance, nativeRequests } = setUp();
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    expect(nativeRequests()).toEqual([
      {
        format: 'native',
        adUnitId: 'native-1',
        request: {},
        factoryId: 'brivaneNativeAd',
        customOptions: nativeAdCustomOptions(dashboard.theme!),
      },
    ]);
    advance(300);
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.getByTestId('testNativeAd').textContent).toContain('Test ad');
    expect(screen.getByTestId('nativeAdHeadline').style.fontSize).toBe('16px');
    expect(harness.events).toEqual([{ name: 'v3-imp-native-ad', parameters: [['name', 'adMobNative']] }]);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('shows "Ad failed to load" and asks for the card to be removed when the ad fails', () => {
    const { harness, onRemove, advance } = setUp({ fill: 'error' });
    advance(300);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(
      screen.getByTestId('adFailedView').querySelector('.icon-material')?.getAttribute('data-icon'),
    ).toBe('cancel');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(harness.events).toEqual([]);
  });

  it.each([
    ['no native unit', { units: [] }],
    [
      'an owner without nativeNetworks',
      { card: { ...card, owner: { ...dashboard, nativeNetworks: undefined } } },
    ],
    [
      'an owner whose networks lack "adMobNative"',
      { card: { ...card, owner: { ...dashboard, nativeNetworks: ['facebookNative'] } } },
    ],
  ])('%s: the card stays empty and nothing is requested', (_name, options) => {
    const { view, nativeRequests } = setUp(options);
    expect(view.container.innerHTML).toBe('');
    expect(nativeRequests()).toEqual([]);
  });

  it('chooses its unit once per slot, not on every render', () => {
    const harness = createAdHarness();
    const { wrapper } = adViewServices(harness, { native: ['native-1', 'native-2'] });
    harness.clock.randomValues = [0.1, 0.9, 0.9];
    const { rerender } = render(<NativeAdSlot card={card} onRemove={() => {}} />, { wrapper });
    rerender(<NativeAdSlot card={card} onRemove={() => {}} />);
    rerender(<NativeAdSlot card={card} onRemove={() => {}} />);
    expect(harness.network.admob.requests.map((request) => request.adUnitId)).toEqual(['native-2']);
  });

  it('disposes its ad when removed: a late answer changes nothing', () => {
    const loaded = setUp();
    loaded.view.unmount();
    loaded.advance(1000);
    expect(loaded.harness.events).toEqual([]);

    const failing = setUp({ fill: 'error' });
    failing.view.unmount();
    failing.advance(1000);
    expect(failing.onRemove).not.toHaveBeenCalled();
  });
});

describe('native custom options', () => {
  it('maps the six styles, in order, with ARGB colours as lower-case hex without leading zeros', () => {
    const scheme = {
      ...dashboard.theme!.colorScheme,
      onSurface: 0xff000000,
      secondary: 0x0a0b0c0d,
      onSecondary: 0xffffffff,
    };
    const options = nativeAdCustomOptions({ ...dashboard.theme!, colorScheme: scheme });
    expect([...options].map(([name, values]) => [name, Object.fromEntries(values)])).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: '#ff000000' }],
      ['advertiserTextStyle', { fontSize: 14, color: '#ff000000' }],
      ['bodyTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['storeTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['priceTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['callToActionStyle', { fontSize: 13, color: '#ffffffff', backgroundColor: '#a0b0c0d' }],
    ]);
    expect([...options.get('callToActionStyle')!.keys()]).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});
