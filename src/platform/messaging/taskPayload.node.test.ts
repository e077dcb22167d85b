/*
 * Checks how a raw background-task payload becomes a message, by table: accepted shapes first,
 * then inputs that must give null, and last a hostile member name.
 */
import { messageOfTaskPayload } from './taskPayload';

describe('messageOfTaskPayload', () => {
  test.each([
    [
      'data as a JSON text',
      { notification: null, data: { dataString: '{"title":"今週のおすすめ","custom_payload":"{}"}' } },
      { data: { title: '今週のおすすめ', custom_payload: '{}' } },
    ],
    [
      'data as plain members',
      { notification: null, data: { title: 'お知らせ', tracking_id: 't-1' } },
      { data: { title: 'お知らせ', tracking_id: 't-1' } },
    ],
    [
      'with a notification part',
      { notification: { title: '産直フェア', body: '木曜日まで' }, data: {} },
      { data: {}, notification: { title: '産直フェア', body: '木曜日まで' } },
    ],
  ])('%s', (_, payload, expected) => {
    // toEqual ignores members that are undefined, so these cases don't tell a missing notification
    // from an undefined one.
    expect(messageOfTaskPayload(payload)).toEqual(expected);
  });

  test.each([
    ['a notification action tap', { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} }],
    ['a data text that is not JSON', { notification: null, data: { dataString: '{' } }],
    ['no data at all', { notification: null }],
    ['not an object', 'x'],
  ])('%s gives no message', (_, payload) => {
    expect(messageOfTaskPayload(payload)).toBeNull();
  });

  test('a "__proto__" member of the data text stays an own member', () => {
    // JSON.parse creates "__proto__" as an own member, but copying it by plain assignment would
    // call the prototype setter. The checks below cover both the shared Object.prototype and the
    // prototype of the returned data.
    const message = messageOfTaskPayload({ notification: null, data: { dataString: '{"__proto__":{"polluted":1}}' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(message?.data)).toBe(Object.prototype);
  });
});
