// Notice answers are read as UTF-8 whatever charset they declare, with the browser's text decoder
// and with the device's (Expo's own, which knows UTF-8 only and throws a RangeError for any other
// label), so that both builds read the same notices.
import { TextDecoder as DeviceTextDecoder } from 'expo/src/winter/TextDecoder';

import type { FetchLike } from '@/repository/authorization/plainHttp';

import { NoticeRepository } from './NoticeRepository';

const title = '年末年始の配達について';
const list = {
  notice_count: 1,
  notice_detail_list: [
    {
      notice_id: 'n-1',
      title,
      notice_category: 'info',
      notice_range: 'all',
      notice_location: 'app',
      publish_datetime: '2024/05/01 12:30:00',
      finish_datetime: '2024/06/01 00:00:00',
      top_text: 'お届けは1月4日から',
      edit_complete_flag: '1',
    },
  ],
};

const settings = () => ({
  hostScheme: 'http',
  noticeStreaming: '127.0.0.1:8787',
  noticeStreamingApiPathPrefix: 'notice',
  applicationId: 'jp.coop.hakora',
});

/** The service answers the body's UTF-8 bytes under the given content type. */
function answering(status: number, body: string, contentType: string | null): FetchLike {
  return async () => {
    const bytes = new TextEncoder().encode(body);
    return { ok: true, status, headers: { get: () => contentType }, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
  };
}

const hostTextDecoder = globalThis.TextDecoder;
afterEach(() => {
  globalThis.TextDecoder = hostTextDecoder;
});

const decoders = [
  ['the browser', hostTextDecoder],
  ['the device', DeviceTextDecoder as unknown as typeof TextDecoder],
] as const;
const contentTypes: [string, string | null][] = [
  ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1'],
  ['charset=Shift_JIS', 'application/json; charset=Shift_JIS'],
  ['no charset', 'application/json'],
  ['no content type', null],
];
const cases = decoders.flatMap(([where, decoder]) => contentTypes.map(([label, type]) => [where, label, type, decoder] as const));

test.each(cases)("with %s's decoder, an answer with %s is read as UTF-8", async (_where, _label, type, decoder) => {
  globalThis.TextDecoder = decoder;
  const model = await new NoticeRepository(answering(200, JSON.stringify(list), type), settings).fetchNoticeStreaming('10234567', true);
  expect(model.noticeDetailList.map((n) => [n.title, n.topText])).toEqual([[title, 'お届けは1月4日から']]);
  await expect(
    new NoticeRepository(answering(201, '{"result":"更新しました"}', type), settings).updateReadFlag('10234567', true, 'n-1'),
  ).resolves.toBeUndefined();
});
