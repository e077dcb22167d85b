/*
 * Checks against a fresh store that the loading controller notifies on every show but on a hide
 * only while loading, and pins the width limits of the narrow-screen and tablet tests.
 */
import { resetAppStore } from '@/domain/provider/store';

import { AppSizeUtil, PlatformUtil } from './appSize';
import { LoadingStateController, loadingStateProvider } from './appSwitches';

describe('loading state and screen sizes', () => {
  it('shows a new state on every call and hides only while loading', () => {
    const store = resetAppStore();
    const controller = new LoadingStateController(store);
    const seen: boolean[] = [];
    store.sub(loadingStateProvider, () => seen.push(store.get(loadingStateProvider).isLoading));
    controller.hideLoading();
    controller.showLoading();
    controller.showLoading();
    controller.hideLoading();
    controller.hideLoading();
    // The first hide finds nothing loading and sets nothing; of the last two, only the first adds
    // false.
    expect(seen).toEqual([true, true, false]);
  });

  it.each([
    [320, true, false],
    [321, false, false],
    [599, false, false],
    [600, false, true],
  ])('a screen %i wide: narrow %s, tablet %s', (width, narrow, tablet) => {
    expect(AppSizeUtil.isIphoneSE(width)).toBe(narrow);
    expect(PlatformUtil.isTablet(width)).toBe(tablet);
  });
});
