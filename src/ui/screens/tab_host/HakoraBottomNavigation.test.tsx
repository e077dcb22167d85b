/*
 * Renders the bottom bar against a real app store filled with fake login and notice states, then
 * reads tabs and badge as a user would find them. `renderBar` sets both states before the first
 * draw and leaves the store in a shared variable, so that a test can change a state afterwards and
 * watch the mounted bar follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { noticeStateProvider } from '@/domain/state/notice/noticeProviders';
import { NoticeState } from '@/domain/state/notice/NoticeState';
import { TabItem } from '@/domain/state/path/TabItem';
import { fakeLoginState, fakeMemberToken, HOME_MEMBER_CLAIMS } from '@testing/domain/state/login/fakeLoginState';
import { fakeNotice } from '@testing/ui/fakeRecords';
import { renderApp } from '@testing/ui/renderApp';

import { bottomBarLabelSize, HakoraBottomNavigation } from './HakoraBottomNavigation';

const notice = (isNoticeRead: boolean) => fakeNotice({ isNoticeRead });

let store: AppStore;
/**
 * Each call starts from a reset store, so no state is carried over between tests. Login is set
 * before the notices, and later steps that change the login set the notices after it too.
 */
function renderBar(loginState: LoginState, notices: NoticeState, currentIndex = 0, onSelect = jest.fn()) {
  store = resetAppStore();
  store.set(loginStateProvider, loginState);
  store.set(noticeStateProvider, notices);
  renderApp(<HakoraBottomNavigation currentIndex={currentIndex} onSelect={onSelect} />, { store });
  return onSelect;
}

/**
 * One of the four is read, so the count of 4 and the expected badge of 3 differ: a badge taken
 * from `noticeCount` would fail.
 */
const threeUnread = new NoticeState({ noticeCount: 4, noticeDetailList: [notice(false), notice(false), notice(true), notice(false)] });

test('the five labels in tab order; a tap reports its tab, also the current one', () => {
  const onSelect = renderBar(LoginState.initial(), NoticeState.initialState);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    '宅配注文',
    'ヴェルモラのお店',
    '購入履歴',
    'お知らせ',
    'マイページ',
  ]);
  fireEvent.press(screen.getByLabelText('お知らせ'));
  // Index 0 is the current tab here, and its press must still be reported.
  fireEvent.press(screen.getByLabelText('宅配注文'));
  expect(onSelect.mock.calls.map(([t]) => t)).toEqual([TabItem.notice, TabItem.delivery]);
});

// Index 3 is the notice tab, which draws the active icon. The initial notice state counts as one
// unread notice, so it gives a member the badge "1", while the login conditions still hide it from
// everyone else.
test.each([
  ['three unread notices of a member, normal icon', fakeLoginState(), threeUnread, 0, '3'],
  ['three unread notices of a member, current-tab icon', fakeLoginState(), threeUnread, 3, '3'],
  ['unread notices while nobody is signed in', LoginState.initial(), threeUnread, 0, undefined],
  ['unread notices of a user without member claims', fakeLoginState({ accessToken: fakeMemberToken(null) }), threeUnread, 0, undefined],
  ['the placeholder before the first fetch', fakeLoginState(), NoticeState.initialState, 0, '1'],
  ['the placeholder while nobody is signed in', LoginState.initial(), NoticeState.initialState, 0, undefined],
])('%s: badge %s', (_n, login, notices, index, badge) => {
  renderBar(login, notices, index);
  // The query form is needed for a missing badge, since `getByTestId` throws when nothing matches.
  if (badge === undefined) expect(screen.queryByTestId('noticeBadge')).toBeNull();
  else expect(screen.getByTestId('noticeBadge')).toHaveTextContent(badge);
});

test('the badge follows the notice state, with an inner margin of 5 on every side', () => {
  renderBar(fakeLoginState(), threeUnread);
  const badge = StyleSheet.flatten(screen.getByTestId('noticeBadge').props.style);
  // The margin may be written per axis or as one `padding`; an axis value goes first because it
  // wins in the layout as well.
  expect([badge.paddingVertical ?? badge.padding, badge.paddingHorizontal ?? badge.padding]).toEqual([5, 5]);
  act(() => store.set(noticeStateProvider, new NoticeState({ noticeCount: 1, noticeDetailList: [notice(false)] })));
  expect(screen.getByTestId('noticeBadge')).toHaveTextContent('1');
});

// The first member has 3 unread notices. After the sign-out the badge is gone, and after the next
// sign-in it shows the placeholder's 1, although the test has set only the login in between: the
// old list must have been dropped with the change of login. The member's own list then gives 2.
// The last member's single notice is read, so the badge disappears.
test('three members in a row: each sees the placeholder until their own list arrives, never the one before', () => {
  const member = (memberCode: string) => fakeLoginState({ accessToken: fakeMemberToken({ ...HOME_MEMBER_CLAIMS, memberCode }) });
  renderBar(member('10000001'), threeUnread);
  expect(screen.getByTestId('noticeBadge')).toHaveTextContent('3');
  for (const [code, list, shown] of [
    ['10000002', new NoticeState({ noticeCount: 2, noticeDetailList: [notice(false), notice(false)] }), '2'],
    ['10000003', new NoticeState({ noticeCount: 1, noticeDetailList: [notice(true)] }), undefined],
  ] as const) {
    // Signing out first makes this a real change of member, not just a new token over the old one.
    act(() => store.set(loginStateProvider, LoginState.initial()));
    expect(screen.queryByTestId('noticeBadge')).toBeNull();
    act(() => store.set(loginStateProvider, member(code)));
    expect(screen.getByTestId('noticeBadge')).toHaveTextContent('1');
    act(() => store.set(noticeStateProvider, list));
    if (shown) expect(screen.getByTestId('noticeBadge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('noticeBadge')).toBeNull();
  }
});

// The two widths lie on either side of the limit: 320 still counts as narrow.
test.each([
  [320, 10],
  [321, 11],
])('labels on a screen %i wide are drawn at %i', (width, size) => expect(bottomBarLabelSize(width)).toBe(size));
