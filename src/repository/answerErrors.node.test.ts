// No answer body reaches an error text or a crash report: the plain-HTTP repositories name the
// status (or the key they could not read), never what the service answered.
import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { setCrashReporter } from '@/platform/crash';
import { describeError } from '@/platform/crash/describeError';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';

import { fetchOneTimeCode } from './authorization/memberCardApi';
import type { FetchLike } from './authorization/plainHttp';
import { NoticeRepository } from './notice/NoticeRepository';

// a member's name, at the start of the body, where a parser's message would quote it
const MARKER = '山田花子';
/**
 * The filler takes a fully quoted body far past the 2,000-character limit checked below, so a leak
 * shows by its length as well as by the marker.
 */
const bigPage = `${MARKER}<!DOCTYPE html><html><body>${'x'.repeat(200_000)}</body></html>`;
/**
 * A notice whose fields are filled in, so that a case overriding one field fails on that field and
 * the error names it.
 */
const notice = (overrides: Record<string, unknown>) => ({
  notice_id: 'n-1',
  title: 't',
  notice_category: 'c',
  notice_range: 'r',
  notice_location: 'l',
  publish_datetime: '2024/05/01 10:00:00',
  finish_datetime: '2024/06/01 00:00:00',
  top_text: 't',
  edit_complete_flag: '1',
  ...overrides,
});
/**
 * The address is never contacted: the repository gets `cardFetch` as its transport, and that
 * ignores its arguments.
 */
const noticeSettings = () => ({
  hostScheme: 'http',
  noticeStreaming: '127.0.0.1:1',
  noticeStreamingApiPathPrefix: 'notice',
  applicationId: 'jp.coop.hakora',
});

/**
 * Answers each request with the same status and body. The content type says JSON even for an HTML
 * page, so the failure has to come from reading the body, not from the header.
 */
const cardFetch =
  (status: number, body: string): FetchLike =>
  async () => ({
    ok: status < 300,
    status,
    headers: { get: () => 'application/json' },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  });

function noticeRepository(status: number, body: string) {
  return new NoticeRepository(cardFetch(status, body), noticeSettings);
}

/**
 * One reporter serves all the cases, so its records have to be emptied before each report is read.
 */
const crash = new FakeCrashReporter();
beforeAll(async () => {
  await Environments.fromText(JSON.stringify({ hostScheme: 'http', oneTimeCodeUrl: '127.0.0.1:1/card' }));
  setCrashReporter(crash);
});
afterAll(() => setCrashReporter(undefined));

// Each row holds a label, the call and the text its error must contain. The call is a function
// because the table is built while tests are collected, before `beforeAll` has loaded the
// settings. The member-card row answers 500 yet expects the JSON failure: there the unreadable
// body decides the error, while the notice list names the status.
describe.each([
  [
    'the notice list answered 500 with a large page',
    () => noticeRepository(500, bigPage).fetchNoticeStreaming('1', true),
    'expected 200, but got 500',
  ],
  [
    'the read mark answered 200 with a text',
    () => noticeRepository(200, MARKER).updateReadFlag('1', true, 'n'),
    'expected 201, but got 200',
  ],
  [
    'the notice list answered 200 with a page that is not JSON',
    () => noticeRepository(200, bigPage).fetchNoticeStreaming('1', true),
    'not valid JSON',
  ],
  [
    'a notice with a bad date-time',
    () =>
      noticeRepository(
        200,
        JSON.stringify({ notice_count: 1, notice_detail_list: [notice({ publish_datetime: MARKER })] }),
      ).fetchNoticeStreaming('1', true),
    '"publish_datetime" is not a date-time',
  ],
  [
    'a notice with a bad link',
    () =>
      noticeRepository(
        200,
        JSON.stringify({ notice_count: 1, notice_detail_list: [notice({ link: `https://a b/${MARKER}` })] }),
      ).fetchNoticeStreaming('1', true),
    '"link" is not a URI',
  ],
  [
    'the member-card service answered a page that is not JSON',
    () => fetchOneTimeCode('tok', 'smartphone', '1', cardFetch(500, bigPage)),
    'not valid JSON',
  ],
])('%s', (_label, call, text) => {
  it('fails naming what went wrong, without the body, in its message, its text form and its crash report', async () => {
    // A call that succeeds becomes undefined here, so it fails the `Error` check below instead of
    // passing unnoticed.
    const error = (await call().then(
      () => undefined,
      (e: unknown) => e,
    )) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toContain(text);
    crash.records.length = 0;
    // The error goes in three ways, as stack, as object and as log text, since a body could reach
    // the report through each of them.
    await FirebaseCrashlyticsUtil.logicError(error.stack, { error, customLog: String(error) });
    const report = JSON.stringify({ keys: crash.keys, error: describeError(crash.records[0]?.error, crash.records[0]?.stackTrace) });
    for (const seen of [error.message, String(error), error.stack ?? '', report]) {
      expect(seen).not.toContain(MARKER);
      // Catches a long quotation that leaves the marker out, such as a middle part of the large
      // page. For the short bodies the marker check does the work.
      expect(seen.length).toBeLessThan(2_000);
    }
  });
});
