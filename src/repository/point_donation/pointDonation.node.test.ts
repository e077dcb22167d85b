// Donation campaigns and donations: the record, the repository against the stand-in, and the
// outcome the donation holder publishes.
import { DateTime } from '@/base/extension/DateTime';
import { HttpClient } from '@/clients/runtime/http/client';
import { PostPointDonationNotifier } from '@/domain/state/donation/PostPointDonationNotifier';
import {
  postPontDonationErrorMessage,
  PostPontDonationErrorType,
  PostPontDonationFailed,
  PostPontDonationSucess,
  type PostPontDonationState,
} from '@/domain/state/donation/PostPontDonationState';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { PointDonationInformation } from './PointDonationInformation';
import { PointDonationInformationRepositoryImpl } from './PointDonationInformationRepository';

const campaign = {
  donationManagementNumber: 12,
  bannerImagePath: 'https://example.jp/banner.png',
  donationName: '災害被災地支援募金',
  startDateTime: '2024-05-01T00:00:00+09:00',
  endDateTime: '2024-05-22T23:59:00+09:00',
  sortPriority: 1,
  donationAssistCode: 'D012',
  detail: '説明',
};

describe('a donation campaign', () => {
  it('reads a decimal priority as its integer part and writes the eight keys back in order', () => {
    const info = PointDonationInformation.fromJson({ ...campaign, sortPriority: 2.7 });
    expect(info.sortPriority).toBe(2);
    // Compares lists, so the order of the keys in the campaign object above is part of the
    // expectation.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(campaign));
    // The second object is built anew from JSON, so this passes only if equals goes by value,
    // dates included.
    expect(PointDonationInformation.fromJson(info.toJson()).equals(info)).toBe(true);
    expect(info.hashCode()).toBe(PointDonationInformation.fromJson(info.toJson()).hashCode());
    expect(String(info)).toMatch(
      /^PointDonationInformation\(donationManagementNumber: 12, bannerImagePath: https:\/\/example\.jp\/banner\.png, donationName: 災害被災地支援募金, startDateTime: .+, detail: 説明\)$/,
    );
  });

  // An undefined "detail" reads the same as an absent key. The Japanese date is a text, so it
  // passes the text check and fails only in the date parser.
  it.each([
    ['without "detail"', { ...campaign, detail: undefined }],
    ['with a text number', { ...campaign, donationManagementNumber: '12' }],
    ['with a date that is no ISO text', { ...campaign, endDateTime: '5月22日' }],
  ])('does not read %s', (_label, json) => {
    expect(() => PointDonationInformation.fromJson(json)).toThrow();
  });

  it('counts whole days left and is open at both ends of its period', () => {
    const info = PointDonationInformation.fromJson(campaign);
    const morning = DateTime.fromDate(new Date('2024-05-20T09:00:00+09:00'));
    // From 09:00 on the 20th to 23:59 on the 22nd is 2 days, 14 hours and 59 minutes, cut to 2.
    expect(info.daysLeftFrom(morning)).toBe(2);
    const afterEnd = DateTime.fromDate(new Date('2024-05-23T00:59:00+09:00'));
    // One hour past the end. toBe tells -0 from 0, so this also holds the method to returning a
    // plain zero.
    expect(info.daysLeftFrom(afterEnd)).toBe(0);
    expect(info.availableOn(afterEnd)).toBe(false);
    expect(info.availableOn(info.startDateTime)).toBe(true);
    expect(info.availableOn(info.endDateTime)).toBe(true);
  });
});

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
const HOME_CARD = '9810234567012';
/**
 * Carries Japan's wall-clock time in the fields of a UTC value. The timestamp is written from the
 * fields alone, so the expected text does not depend on the machine's time zone.
 */
const NOW = () => DateTime.utc(2024, 5, 20, 12, 0, 5);

function repository(timeoutMs = 15_000) {
  const http = h.http('/donation');
  // Keeps the harness's options and replaces just the three time limits, so that a test can force
  // a time-out quickly.
  const client = new HttpClient({ ...http.options, connectTimeout: timeoutMs, receiveTimeout: timeoutMs, sendTimeout: timeoutMs });
  return new PointDonationInformationRepositoryImpl(client, NOW);
}

function notifier(repo = repository()) {
  const states: PostPontDonationState[] = [];
  // Records each state in the order it is published, so that tests can check the whole sequence
  // and not only the end.
  const n = new PostPointDonationNotifier({ repository: () => repo, memberCardNumber: () => HOME_CARD, setState: (s) => states.push(s) });
  return { n, states };
}

describe('the donation service', () => {
  it('lists the campaigns in the service order', async () => {
    const list = await repository().getInformationList();
    const standInNow = DateTime.fromDate(new Date('2024-05-20T03:00:00Z'));
    // 9 comes after 15, so a repository that sorted by number would fail here.
    expect(list.map((c) => [c.donationManagementNumber, c.availableOn(standInNow)])).toEqual([
      [12, true],
      [15, true],
      [9, false],
      [18, false],
    ]);
  });

  it('fails the list for a body without "donationInfos" or with a campaign that does not read', async () => {
    h.fault({ path: '/donation/donation-master', status: 200, body: { infos: [] } });
    await expect(repository().getInformationList()).rejects.toThrow('"donationInfos" must be a list');
    // One unreadable campaign rejects the call; no shortened list is returned.
    h.fault({ path: '/donation/donation-master', status: 200, body: { donationInfos: [{ ...campaign, detail: undefined }] } });
    await expect(repository().getInformationList()).rejects.toThrow('"detail" must be a text');
  });

  it('donates 100 points to campaign 12 with lock version 7: PUT to the encoded card number with the five keys in order', async () => {
    await repository()
      .post(12, 7, '98/1023', 100)
      .catch(() => undefined);
    const [put] = (await h.log('/donation/point-donation')).filter((e) => e.method === 'PUT');
    // The slash in the card number must arrive as %2F; unencoded it would split the number into
    // two path segments.
    expect(put.path).toBe('/donation/point-donation/98%2F1023');
    // Compared as raw text, because parsing the body would lose sight of the key order.
    expect(put.rawBody).toBe(
      '{"increaseDecreasePoint":100,"donationManagementNumber":12,"purchaseTimestamp":"2024-05-20 12:00:05","dataRegistrationOriginal":"001","lockVersion":7}',
    );
    expect(put.headers.authorization).toBe(`Bearer ${h.token('home')}`);
    // Encoding leaves dots as they are, and a ".." segment would be resolved to the parent path,
    // so this number has to be refused.
    await expect(repository().post(12, 7, '..', 100)).rejects.toThrow();
  });

  // Each failing case changes one thing from the accepted one: the lock version from 12 to 7, or
  // the campaign from 12 to 9, which the list above shows as not open.
  it.each([
    ['the current lock version', 12, 12, new PostPontDonationSucess()],
    ['an old lock version', 12, 7, new PostPontDonationFailed(PostPontDonationErrorType.exclusionControl)],
    ['a closed campaign', 9, 12, new PostPontDonationFailed(PostPontDonationErrorType.inValid)],
  ])('a donation with %s publishes loading, then its outcome', async (_label, campaignNumber, lockVersion, outcome) => {
    const { n, states } = notifier();
    await n.postPointDonation(campaignNumber, lockVersion, 100);
    // The list must match in full, so a third state or a missing loading state fails. A failed
    // donation is published as a state and does not reject the awaited call.
    expect(states.map(String)).toEqual(['PostPontDonationState.loading()', String(outcome)]);
    expect(states[1].equals(outcome)).toBe(true);
  });

  it('a time-out publishes the unknown error, with the message the dialog shows', async () => {
    h.fault({ path: '/donation/point-donation/*', delayMs: 300 });
    // The client gives up after 100 ms while the answer is held back for 300 ms.
    const { n, states } = notifier(repository(100));
    await n.postPointDonation(12, 12, 100);
    const last = states[states.length - 1];
    expect(last.equals(new PostPontDonationFailed(PostPontDonationErrorType.unknown))).toBe(true);
    // The other branches return a text that differs from the message, so landing in one of them
    // fails the comparison.
    expect(last.when({ init: () => '', loading: () => '', success: () => '', failed: postPontDonationErrorMessage })).toBe(
      'ご迷惑をおかけして申し訳ございませんが、しばらく時間をおいてから再度、お試しください',
    );
  });
});
