// The corporate members who may pay business lines with points in the point-use page's payment
// block: a JSON list in remote configuration, read each time the block is built.
import { BusinessTypeMapper, type BusinessType } from '@/base/enum/BusinessType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { expectList, expectObject, expectText } from '@/base/util/FormatException';
import { reportStackOf } from '@/base/util/reportStack';
import { holder } from '@/domain/provider/store';
import type { MaintenanceRemoteConfig, ReportLogicError } from '@/domain/state/maintenance/checkDeps';
import { fetchRemoteConfig } from '@/domain/state/maintenance/fetchRemoteConfig';
import { getRemoteConfig } from '@/platform/remote-config';

export const SPECIFIC_CORPORATE_USER_KEY = 'specific_corporate_user';
const FETCH_TIMEOUT_MS = 1_000;

/** One listed member and the business lines it may pay with points. */
export class SpecificCorporateUser {
  constructor(
    readonly memberCode: string,
    /** Business-line wire codes ("002", ...), in the configured order. */
    readonly businessTypes: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** The business line at that index; an unknown code gives `store`. */
  getBusinessType(index: number): BusinessType {
    if (!Number.isInteger(index) || index < 0 || index >= this.businessTypes.length) {
      throw new RangeError(`no business type at index ${index}`);
    }
    return BusinessTypeMapper.fromJsonValue(this.businessTypes[index]);
  }
}

/** The configured list; fails on anything but the exact shape. */
export function specificCorporateUsersOf(text: string): SpecificCorporateUser[] {
  const decoded = expectObject(JSON.parse(text), 'the configured value');
  return expectList(decoded.users, '"users"').map((element, i) => {
    const entry = expectObject(element, `users[${i}]`);
    const memberCode = expectText(entry.memberCode, `users[${i}].memberCode`);
    const types = expectList(entry.businessTypes, `users[${i}].businessTypes`).map((t, j) =>
      expectText(t, `users[${i}].businessTypes[${j}]`),
    );
    return new SpecificCorporateUser(memberCode, Object.freeze(types));
  });
}

export class SpecificCorporateUserController {
  constructor(
    private readonly remoteConfig: () => MaintenanceRemoteConfig = getRemoteConfig,
    private readonly report: ReportLogicError = (stack, options) => FirebaseCrashlyticsUtil.logicError(stack, options),
  ) {}

  /** The listed members, or undefined when none are configured or the value is malformed; never fails. */
  async fetchSpecificCorporateUserList(): Promise<SpecificCorporateUser[] | undefined> {
    const remoteConfig = this.remoteConfig();
    // A failed fetch is reported there and the values already held are used.
    await fetchRemoteConfig({ remoteConfig, report: this.report }, FETCH_TIMEOUT_MS, { [SPECIFIC_CORPORATE_USER_KEY]: '' });
    try {
      const text = remoteConfig.getString(SPECIFIC_CORPORATE_USER_KEY);
      return text === '' ? undefined : specificCorporateUsersOf(text);
    } catch (error) {
      void this.report(reportStackOf(error), { description: 'specific corporate user list is malformed', error });
      return undefined;
    }
  }
}

export const specificCorporateUserProvider = holder(() => new SpecificCorporateUserController(), {
  debugLabel: 'specificCorporateUserProvider',
});
