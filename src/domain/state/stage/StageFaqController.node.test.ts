/*
 * Runs the stage FAQ controller on a fake remote configuration and checks the questions it
 * returns, the settings and defaults it applies and the errors it reports. Reports are collected
 * in an array so that the tests can count them.
 */
import { FakeRemoteConfig } from '@testing/platform/remote-config/FakeRemoteConfig';

import { StageFaqController } from './StageFaqController';

function controller(remote: FakeRemoteConfig) {
  const reports: unknown[] = [];
  return { faq: new StageFaqController({ remoteConfig: () => remote, report: (e) => reports.push(e) }), reports };
}

describe('the stage FAQ from remote configuration', () => {
  it('reads the questions in the configured order after fetching with a 1-second limit and the empty default', async () => {
    const remote = new FakeRemoteConfig({
      stage_faq: JSON.stringify({
        data: [
          { title: 'Q1', body: 'A1' },
          { title: 'Q2', body: 'A2' },
        ],
      }),
    });
    const { faq, reports } = controller(remote);
    // Only title and body are compared, so other fields of the model do not affect the test.
    expect(await faq.fetchStageFaq()).toEqual([
      expect.objectContaining({ title: 'Q1', body: 'A1' }),
      expect.objectContaining({ title: 'Q2', body: 'A2' }),
    ]);
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    expect(remote.defaults).toEqual({ stage_faq: '' });
    expect(reports).toEqual([]);
  });

  // Empty text returns null before any parsing, hence 0 reports. '{"items":[]}' is valid JSON, but
  // its "data" is undefined, so the list check throws and 1 report follows.
  it.each([
    ['an empty value', '', 0],
    ['a value without "data"', '{"items":[]}', 1],
    ['an entry without a body', '{"data":[{"title":"Q"}]}', 1],
    ['a value that is no JSON', 'FAQ', 1],
  ])('%s gives none, with %i reports', async (_label, value, reported) => {
    const { faq, reports } = controller(new FakeRemoteConfig({ stage_faq: value }));
    expect(await faq.fetchStageFaq()).toBeNull();
    expect(reports).toHaveLength(reported);
  });

  it('a failed fetch is reported and the active value still read', async () => {
    const remote = new FakeRemoteConfig().failOn('fetchAndActivate');
    // The value is set as already active, because the failing fetch cannot bring one in.
    remote.active = { stage_faq: '{"data":[{"title":"Q","body":"A"}]}' };
    const { faq, reports } = controller(remote);
    expect(await faq.fetchStageFaq()).toHaveLength(1);
    // Fetching and reading have separate try blocks: the fetch adds the single report, and the
    // read still runs and succeeds.
    expect(reports).toHaveLength(1);
  });
});
