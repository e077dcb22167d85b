/*
 * Runs the guard against a fake facility that records its calls, so both the resulting protection
 * and the order of the calls can be checked. The guard tests set the login state first and then
 * await onPath, because the login state alone makes no call. The remaining cases cover the text
 * equality that the pair matching rests on, the mapping from routes to tabs, and a hold that
 * outlasts path changes.
 */
import { fakeScreenCapture } from '@testing/platform/screen-capture/fakeScreenCapture';

import { CaptureGuard, GUARDED_PAIRS } from './captureGuard';
import { TabItem, TabItemMapper } from './TabItem';
import { TabPath } from './TabPath';

const member = { isVelmoraUser: true };
const visitor = { isVelmoraUser: false };

describe('CaptureGuard', () => {
  // One case per listed pair, so a pair added to the list is tested at once. Each case has its own
  // guard and fake, so exactly two calls are expected.
  it.each(GUARDED_PAIRS.map((p) => [p.toString(), p] as const))('protects a member on %s', async (_label, pair) => {
    const facility = fakeScreenCapture();
    const guard = new CaptureGuard(facility);
    guard.onLoginState(member);
    await guard.onPath(new TabPath(pair.tabName, pair.pathName));
    expect(facility.calls).toEqual(['preventScreenCapture', 'enableAppSwitcherCover']);
  });

  it.each([
    ['delivery tab first page', new TabPath('TabItem.delivery', '/')],
    ['shop tab with an empty path', new TabPath('TabItem.shop', '')],
    ['order-history mail form', new TabPath('TabItem.orderHistory', '/webview_mail_form')],
  ])('lifts the protection on the %s', async (_label, path) => {
    const facility = fakeScreenCapture();
    const guard = new CaptureGuard(facility);
    guard.onLoginState(member);
    // Turns the protection on first; without this step the checks below would not show that
    // anything was lifted.
    await guard.onPath(new TabPath('TabItem.shop', '/'));
    await guard.onPath(path);
    expect(facility.protected).toBe(false);
    expect(facility.calls.slice(-2)).toEqual(['allowScreenCapture', 'disableAppSwitcherCover']);
  });

  it('never protects a signed-out user, and waits for the next path after a sign-in', async () => {
    const facility = fakeScreenCapture();
    const guard = new CaptureGuard(facility);
    guard.onLoginState(visitor);
    await guard.onPath(new TabPath('TabItem.mypage', '/'));
    expect(facility.protected).toBe(false);
    guard.onLoginState(member);
    // Still only the two calls made for the visitor's path: the sign-in itself adds none.
    expect(facility.calls).toEqual(['allowScreenCapture', 'disableAppSwitcherCover']);
    await guard.onPath(new TabPath('TabItem.mypage', '/'));
    expect(facility.protected).toBe(true);
  });
});

describe('TabPath and TabItemMapper', () => {
  it('compares by both texts and prints its text form', () => {
    expect(new TabPath('TabItem.shop', '/').equals(new TabPath('TabItem.shop', '/'))).toBe(true);
    // The empty path and "/" differ, which is why the shop tab is guarded on one and not on the
    // other.
    expect(new TabPath('TabItem.shop', '/').equals(new TabPath('TabItem.shop', ''))).toBe(false);
    expect(new TabPath('TabItem.shop', '/').toString()).toBe('{tabName: TabItem.shop, pathName: /}');
  });

  it('maps tab root routes and refuses other paths', () => {
    expect(TabItemMapper.fromPath('/purchaseHistory')).toBe(TabItem.orderHistory);
    expect(TabItem.orderHistory.toString()).toBe('TabItem.orderHistory');
    expect(() => TabItemMapper.fromPath('/home')).toThrow(new Error('Invalid path: /home'));
  });
});

describe('a member card on screen', () => {
  it('keeps the protection on an unguarded path until it is given back', async () => {
    const facility = fakeScreenCapture();
    const guard = new CaptureGuard(facility);
    const dialogPath = new TabPath('TabItem.delivery', '/');
    guard.onLoginState(member);
    await guard.onPath(dialogPath);
    // The path is not guarded, yet taking the hold runs onPath again at once, so no path change is
    // needed.
    await guard.onHeld(true, dialogPath);
    expect(facility.protected).toBe(true);
    await guard.onPath(new TabPath('TabItem.notice', '/'));
    expect(facility.protected).toBe(true);
    await guard.onHeld(false, dialogPath);
    expect(facility.protected).toBe(false);
    // giving back a protection that a guarded path asks for leaves it on
    await guard.onHeld(true, new TabPath('TabItem.shop', '/'));
    // With the hold gone, the member on the shop root still meets the guarded condition.
    await guard.onHeld(false, new TabPath('TabItem.shop', '/'));
    expect(facility.protected).toBe(true);
  });
});
