/*
 * Checks how the corporate-user list is read from remote configuration, using an in-memory fake in
 * place of the real service. The tests seed the fake with raw text, run the real controller on it
 * and look at the returned list, the settings and defaults left on the fake, and the calls to a
 * mock standing in for crash reporting. An unset value and a malformed one both give undefined;
 * the report is what tells them apart.
 */
import { BusinessType } from '@/base/enum/BusinessType';
import { fetchRemoteConfig } from '@/domain/state/maintenance/fetchRemoteConfig';
import { MaintenanceConfigKey } from '@/domain/state/maintenance/remoteConfigKeys';
import { FakeRemoteConfig } from '@testing/platform/remote-config/FakeRemoteConfig';

import { SpecificCorporateUser, SpecificCorporateUserController } from './SpecificCorporateUserController';

function controllerWith(remote: Record<string, string>) {
  // The same fake is returned on every fetch, so a failure switched on between two fetches affects
  // the second one.
  const config = new FakeRemoteConfig(remote);
  const report = jest.fn();
  return { config, report, controller: new SpecificCorporateUserController(() => config, report) };
}

/**
 * The list is typed unknown so that the malformed cases can pass entries of the wrong type.
 */
const users = (list: unknown) => JSON.stringify({ users: list });

describe('the corporate-user list', () => {
  it('fetches with a one-second limit and no interval, its key defaulting to the empty text', async () => {
    const { config, controller } = controllerWith({});
    // With nothing configured the default '' is read, and the controller returns before
    // JSON.parse, which would throw on empty text.
    expect(await controller.fetchSpecificCorporateUserList()).toBeUndefined();
    expect(config.settings).toEqual({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    expect(config.defaults).toEqual({ specific_corporate_user: '' });
  });

  it('reads each member with its business lines in the configured order', async () => {
    const { controller, report } = controllerWith({
      specific_corporate_user: users([
        { memberCode: '88800123', businessTypes: ['002', '099', '777'] },
        { memberCode: '1', businessTypes: [] },
      ]),
    });
    const list = await controller.fetchSpecificCorporateUserList();
    expect(list?.map((u) => [u.memberCode, u.businessTypes])).toEqual([
      ['88800123', ['002', '099', '777']],
      ['1', []],
    ]);
    // '002' maps to delivery and '099' to otherSystems; '777' is no known code and falls back to
    // store.
    expect([0, 1, 2].map((i) => list![0].getBusinessType(i))).toEqual([
      BusinessType.delivery,
      BusinessType.otherSystems,
      BusinessType.store,
    ]);
    // Three codes make 0 to 2 the valid indexes. Index 3 throws instead of falling back to store,
    // so a wrong index is not mistaken for an unknown code.
    expect(() => list![0].getBusinessType(3)).toThrow(RangeError);
    expect(report).not.toHaveBeenCalled();
  });

  it('an empty "users" list is an empty list', async () => {
    expect(await controllerWith({ specific_corporate_user: users([]) }).controller.fetchSpecificCorporateUserList()).toEqual([]);
  });

  // One bad entry rejects the whole list: in the first case member 'a' is valid, but the number 2
  // under 'b' makes the parse throw, so 'a' is lost too.
  it.each([
    [
      'a business line that is a number',
      users([
        { memberCode: 'a', businessTypes: ['002'] },
        { memberCode: 'b', businessTypes: [2] },
      ]),
    ],
    ['a member code missing', users([{ businessTypes: ['002'] }])],
    ['"users" that is not a list', JSON.stringify({ users: {} })],
    ['text that is not JSON', '{users:'],
    ['a JSON list instead of an object', '[]'],
  ])('%s: none, and crash reporting gets the error', async (_name, value) => {
    const { controller, report } = controllerWith({ specific_corporate_user: value });
    expect(await controller.fetchSpecificCorporateUserList()).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1].error).toBeInstanceOf(Error);
  });

  it('a failed fetch is reported and the values already active are read', async () => {
    const { config, controller, report } = controllerWith({
      specific_corporate_user: users([{ memberCode: 'a', businessTypes: ['001'] }]),
    });
    // This first fetch succeeds and makes the seeded values active; the failure is switched on
    // only afterwards, so the second fetch has something to fall back on.
    await controller.fetchSpecificCorporateUserList();
    config.failOn('fetchAndActivate');
    expect(await controller.fetchSpecificCorporateUserList()).toEqual([new SpecificCorporateUser('a', ['001'])]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("its default leaves the other readers' defaults in place", async () => {
    const { config, controller } = controllerWith({});
    // Another reader registers its default first. If the corporate fetch replaced the whole set of
    // defaults instead of adding its own key, '1.0.0' would be gone below.
    await fetchRemoteConfig({ remoteConfig: config, report: jest.fn() }, 1000, { [MaintenanceConfigKey.forceUpdateAppVersion]: '1.0.0' });
    await controller.fetchSpecificCorporateUserList();
    expect(config.getString(MaintenanceConfigKey.forceUpdateAppVersion)).toBe('1.0.0');
  });
});
