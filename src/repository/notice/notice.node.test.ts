/*
 * Checks the notice feature from the JSON reader through the HTTP repository up to the state
 * controller. A fake fetch stands in for the network: it records each request and answers with a
 * fixed status and body, so the real address building, status checks and parsing all run. The
 * controller cases add a login state and a state variable held in the test, which lets them
 * compare the state before and after a call.
 */
import { LoginState } from '@/domain/state/login/LoginState';
import { NoticeState } from '@/domain/state/notice/NoticeState';
import { NoticeStateController } from '@/domain/state/notice/NoticeStateController';
import type { FetchLike } from '@/repository/authorization/plainHttp';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { NoticeRepository } from './NoticeRepository';
import { noticeStreamingModelFromJson } from './NoticeStreamingModel';

const appId = 'jp.coop.hakora';

/**
 * Holds just the keys the reader requires, so the optional ones can be tested by their absence.
 * Overriding a key with undefined makes it count as missing.
 */
function notice(overrides: Record<string, unknown> = {}) {
  return {
    notice_id: 'n-1',
    title: '年末年始の配達について',
    notice_category: 'info',
    notice_range: 'all',
    notice_location: 'app',
    publish_datetime: '2024/05/01 12:30:00',
    finish_datetime: '2024/06/01 00:00:00',
    top_text: '本文',
    edit_complete_flag: '1',
    ...overrides,
  };
}

/**
 * A string body is sent as it is, which allows answers that are not JSON; anything else is
 * serialized first. `calls` fills up as requests arrive, so read it after the call under test.
 */
function fakeFetch(status: number, body: unknown) {
  const calls: { url: string; method: string; headers: Record<string, string> }[] = [];
  const fetchFn: FetchLike = async (url, init) => {
    calls.push({ url, ...init });
    const bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    };
  };
  return { fetchFn, calls };
}

const settings = () => ({
  hostScheme: 'http',
  noticeStreaming: '127.0.0.1:8787',
  noticeStreamingApiPathPrefix: 'notice',
  applicationId: appId,
});

describe('reading the notice list', () => {
  test('optional keys default, and the publication hour is read as written', () => {
    const model = noticeStreamingModelFromJson({ notice_count: 1, notice_detail_list: [notice()] }, appId);
    const [first] = model.noticeDetailList;
    expect(first).toMatchObject({ imageUrl: '', bottomText: '', noticeMemo: '', link: '', isNoticeRead: false, isInAppLink: false });
    // Months count from 0 in `Date`, so 4 is May. The expected value is built in local time: 12:30
    // in the text must be 12:30 on the device, whatever its time zone.
    expect(first.publishDatetime).toEqual(new Date(2024, 4, 1, 12, 30, 0));
  });

  // Scheme and host must both match. The second row needs the scheme compared without regard to
  // case, the third has the right host under the wrong scheme, and the fourth the right scheme
  // with an unlisted host. The empty link is answered before any parsing.
  test.each([
    ['jp.coop.hakora://point_donation_list', true],
    ['JP.COOP.HAKORA://point_donation_list?x=1', true],
    ['https://point_donation_list/', false],
    ['jp.coop.hakora://other_page', false],
    ['', false],
  ])('link %s is an in-app link: %s', (link, expected) => {
    const model = noticeStreamingModelFromJson({ notice_count: 1, notice_detail_list: [notice({ link })] }, appId);
    expect(model.noticeDetailList[0].isInAppLink).toBe(expected);
  });

  // The impossible date needs an explicit check in the reader, because `Date` would silently roll
  // 30 February 2024 over to 1 March.
  test.each([
    ['a missing required key', { title: undefined }],
    ['a wrong type', { is_notice_read: 'yes' }],
    ['an unparsable date-time', { publish_datetime: '2024-05-01 12:30' }],
    ['an impossible date', { finish_datetime: '2024/02/30 00:00:00' }],
    ['an unparsable link', { link: 'https://example.com/a b' }],
  ])('%s fails the whole list', (_name, overrides) => {
    // The good notice comes first, so the failure has to come from the second one and must not
    // leave a partial list.
    const list = [notice(), notice(overrides)];
    expect(() => noticeStreamingModelFromJson({ notice_count: 2, notice_detail_list: list }, appId)).toThrow();
  });
});

describe('NoticeRepository', () => {
  test('the list request names the member and the delivery flag', async () => {
    const { fetchFn, calls } = fakeFetch(200, { notice_count: 0, notice_detail_list: [] });
    await new NoticeRepository(fetchFn, settings).fetchNoticeStreaming('10234567', false);
    // Compares the whole URL as text, so the order of the query keys matters too: it follows the
    // order in which the repository adds them.
    expect(calls).toEqual([
      {
        url: 'http://127.0.0.1:8787/notice?member_id8=10234567&app_flag=true&delivery_flag=false',
        method: 'GET',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      },
    ]);
  });

  test('the read mark is a PUT on "read" with the notice id', async () => {
    // The body is empty because the read mark's answer is not parsed; 201 is the status this call
    // demands, and a 200 would fail it.
    const { fetchFn, calls } = fakeFetch(201, '');
    await new NoticeRepository(fetchFn, settings).updateReadFlag('10234567', true, 'n-9');
    expect(calls[0].method).toBe('PUT');
    expect(calls[0].url).toBe('http://127.0.0.1:8787/notice/read?member_id8=10234567&app_flag=true&delivery_flag=true&notice_id=n-9');
  });
});

describe('NoticeStateController', () => {
  function controllerWith(
    loginState: LoginState,
    status = 200,
    body: unknown = { notice_count: 2, notice_detail_list: [notice(), notice({ notice_id: 'n-2', is_notice_read: true })] },
  ) {
    const { fetchFn, calls } = fakeFetch(status, body);
    let state = NoticeState.initialState;
    const controller = new NoticeStateController({
      repository: new NoticeRepository(fetchFn, settings),
      readLoginState: () => loginState,
      getState: () => state,
      setState: (next) => {
        state = next;
      },
    });
    // `state` is returned as a function because `setState` replaces the variable; a plain value
    // would still be the initial state after a load.
    return { controller, calls, state: () => state };
  }

  test('the initial placeholder counts as one unread notice; a list of one read and one unread gives 1', async () => {
    expect(NoticeState.initialState.noticeStreamingModel.noticeDetailList).toHaveLength(1);
    expect(NoticeState.initialState.unreadCount).toBe(1);
    const { controller, state } = controllerWith(fakeLoginState());
    await controller.init();
    // The count of 2 is the service's own number, while the unread count follows the read flags:
    // n-1 has no flag and reads as unread, n-2 is read, which leaves 1.
    expect(state().noticeStreamingModel.noticeCount).toBe(2);
    expect(state().unreadCount).toBe(1);
  });

  test('a signed-out app makes no request and keeps the initial state', async () => {
    const { controller, calls, state } = controllerWith(LoginState.initial());
    await controller.init();
    await controller.updateReadFlag('');
    expect(calls).toEqual([]);
    // `toBe` compares identity, so even an equal copy of the initial state would fail here.
    expect(state()).toBe(NoticeState.initialState);
  });

  test('a failed load keeps the previous list; a token without member code fails before any request', async () => {
    // The body is not JSON, so the expected message also proves that the status is judged first.
    const failing = controllerWith(fakeLoginState(), 503, 'maintenance');
    await expect(failing.controller.init()).rejects.toThrow('expected 200');
    expect(failing.state()).toBe(NoticeState.initialState);
    // This login counts as signed in, so the call gets past the login check and has to fail on the
    // token itself.
    const noCode = controllerWith(new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken({ familyCode: '00' }) }));
    await expect(noCode.controller.updateReadFlag('n-1')).rejects.toThrow('member code');
    expect(noCode.calls).toEqual([]);
  });
});
