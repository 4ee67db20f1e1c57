import { act, render, screen } from '@testing-library/react-native';

import { BannerAdArea } from './BannerAdArea';
import { memoryAds } from '../platform/memory/ads';
import { advance } from '../test/timers';
import { BANNER_RETRY_MS, BannerAdSlot } from '../util/BannerAdSlot';

const UNIT = 'banner-unit';
const bannerLoads = () => memoryAds.loads.filter((load) => load.format === 'banner').length;

describe('the banner area', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    memoryAds.reset();
  });
  afterEach(() => jest.useRealTimers());

  async function mountLoaded(fill: 'fill' | 'fail' | 'manual') {
    memoryAds.setFill('banner', fill);
    const slot = new BannerAdSlot(async () => UNIT);
    const view = render(<BannerAdArea slot={slot} />);
    expect(screen.queryByTestId('banner_ad_area')).toBeNull();
    await act(() => slot.load());
    return { slot, view };
  }

  it('shows a 320 by 50 box from the load on, and keeps a filled banner', async () => {
    await mountLoaded('fill');
    expect(screen.getByTestId('banner_ad')).toHaveStyle({ width: 320, height: 50 });
    await advance(BANNER_RETRY_MS * 3);
    expect(bannerLoads()).toBe(1);
    expect(memoryAds.loads[0]).toEqual({ format: 'banner', unitId: UNIT });
  });

  it('takes no space after a failure and loads once more 5 seconds later, every time', async () => {
    await mountLoaded('fail');
    await advance();
    expect(screen.queryByTestId('banner_ad_area')).toBeNull();
    await advance(BANNER_RETRY_MS - 1);
    expect(bannerLoads()).toBe(1);
    await advance(1);
    expect(bannerLoads()).toBe(2);
    await advance(BANNER_RETRY_MS);
    expect(bannerLoads()).toBe(3);
  });

  it('closing the page drops the retry due and the banner, and ignores its late events', async () => {
    const { slot } = await mountLoaded('manual');
    let answered = 0;
    act(() => {
      answered = memoryAds.answerBanners(false);
    });
    expect(answered).toBe(1);
    act(() => slot.dispose());
    await advance(BANNER_RETRY_MS * 2);
    expect(bannerLoads()).toBe(1);

    // A banner still on screen when the page goes: its failure starts nothing.
    const other = await mountLoaded('manual');
    act(() => other.slot.dispose());
    await advance();
    expect(screen.queryByTestId('banner_ad_area')).toBeNull();
    expect(memoryAds.mountedBanners()).toBe(0);
    await advance(BANNER_RETRY_MS * 2);
    expect(bannerLoads()).toBe(2);
  });

  it('a closed page does not make the banner whose unit id was still being read', async () => {
    let release: (id: string) => void = () => undefined;
    const slot = new BannerAdSlot(() => new Promise((resolve) => (release = resolve)));
    render(<BannerAdArea slot={slot} />);
    const loading = slot.load();
    act(() => slot.dispose());
    release(UNIT);
    await act(() => loading);
    expect(slot.admobBanner).toBeUndefined();
    expect(bannerLoads()).toBe(0);
  });
});
