import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAdHarness } from '../../tests/support/adHarness';
import { adViewServices } from '../../tests/support/adServices';
import { developmentConfig } from '../config/testing';
import type { ActivityConfig } from '../config/types';
import { BannerArea } from './BannerArea';

afterEach(cleanup);

const config = developmentConfig();
const activity = (kind: ActivityConfig['kind']) =>
  config.activities.find((entry) => entry.kind === kind)!.activity;

function setUp(options: { fill?: 'fill' | 'error'; units?: string[] } = {}) {
  const harness = createAdHarness((settings) => (settings.banner.fill = options.fill ?? 'fill'));
  const { wrapper } = adViewServices(harness, { banner: options.units });
  const advance = (ms: number) => act(() => harness.clock.advance(ms));
  const bannerRequests = () =>
    harness.network.admob.requests.filter((request) => request.format === 'banner');
  return { harness, wrapper, advance, bannerRequests };
}

describe('BannerArea', () => {
  it('has zero size on a screen without banners, and asks for no banner', () => {
    const { wrapper, bannerRequests } = setUp();
    const { container } = render(<BannerArea activity={activity('about')} />, { wrapper });
    expect(container.innerHTML).toBe('');
    expect(bannerRequests()).toEqual([]);
  });

  it('holds an empty 320x50 box while loading, then the test banner; its impression is logged', async () => {
    const { harness, wrapper, advance, bannerRequests } = setUp();
    render(<BannerArea activity={activity('dashboard')} />, { wrapper });
    expect(screen.getByTestId('bannerAreaLine').style.height).toBe('0.5px');
    const box = screen.getByTestId('bannerAdView');
    expect([box.style.width, box.style.height, box.dataset.state]).toEqual(['320px', '50px', 'loading']);
    expect(box.textContent).toBe('');
    expect(bannerRequests()).toEqual([{ format: 'banner', adUnitId: 'banner-1', request: {} }]);

    advance(300);
    expect(screen.getByTestId('testBannerAd').textContent).toContain('Test ad');
    expect(harness.events).toEqual([]);
    advance(0);
    expect(harness.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: [['name', 'adMobBanner']] }]);
    expect(harness.developerLines).toEqual([
      expect.stringMatching(/^Admob banner imp TestBannerAd#\d+\(banner-1\) loaded: ResponseInfo\(.+\)$/),
    ]);
  });

  it('keeps the strip with its line when the banner fails, and does not retry', () => {
    const { wrapper, advance, bannerRequests } = setUp({ fill: 'error' });
    render(<BannerArea activity={activity('gallery')} />, { wrapper });
    advance(60_000);
    expect(screen.queryByTestId('bannerAdView')).toBeNull();
    expect(screen.getByTestId('bannerAreaLine')).toBeTruthy();
    expect(bannerRequests()).toHaveLength(1);
  });

  it('chooses its unit once: rebuilding the area keeps the unit and loads nothing new', () => {
    const { harness, wrapper, bannerRequests } = setUp({ units: ['banner-1', 'banner-2'] });
    harness.clock.randomValues = [0.1, 0.9, 0.9, 0.9];
    const { rerender } = render(<BannerArea activity={activity('dashboard')} />, { wrapper });
    rerender(<BannerArea activity={activity('dashboard')} />);
    rerender(<BannerArea activity={activity('dashboard')} />);
    expect(bannerRequests().map((request) => request.adUnitId)).toEqual(['banner-2']);
  });

  it('each new area picks among the units at random', () => {
    const { harness, wrapper, bannerRequests } = setUp({ units: ['banner-1', 'banner-2'] });
    for (const random of [0.9, 0.1, 0.6, 0.4]) {
      harness.clock.randomValues = [random];
      render(<BannerArea activity={activity('dashboard')} />, { wrapper }).unmount();
    }
    expect(bannerRequests().map((request) => request.adUnitId)).toEqual([
      'banner-1',
      'banner-2',
      'banner-1',
      'banner-2',
    ]);
  });

  it('disposes its banner when removed: a late answer changes nothing', () => {
    const { harness, wrapper, advance } = setUp();
    const { unmount } = render(<BannerArea activity={activity('dashboard')} />, { wrapper });
    unmount();
    advance(1000);
    expect(harness.events).toEqual([]);
    expect(document.querySelector('[data-testid="testBannerAd"]')).toBeNull();
  });
});
