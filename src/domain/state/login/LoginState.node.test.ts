/*
 * Checks how a session's member categories follow from its access token, the sign-in flag, the
 * home-delivery flag and the clock. A table of claims is turned into fake tokens and run through
 * the `LoginState` getters, with the session clock replaced so that the end of the corporate point
 * programme can be tested on both sides. The rest covers token decoding failures, copying of the
 * state and values derived from the user data. The crash log is mocked for the whole file, so its
 * calls must be cleared before a test counts them.
 */
import { DateTime } from '@/base/extension/DateTime';
import { fakeMemberToken, type FakeClaims } from '@testing/domain/state/login/fakeLoginState';
import { fakeJwt } from '@testing/repository/authorization/fakeToken';

import { reportLogicError } from './crashLog';
import { LoginState } from './LoginState';
import { LoginUtil } from './LoginUtil';
import { PlanningWeekModel } from './PlanningWeekModel';
import { sessionClock } from './sessionClock';
import { distinctCardNumberOf, UserState } from './UserState';

// Replaces the log with a mock, so that the decoding tests can count its entries and look at what
// they contain.
jest.mock('./crashLog', () => ({ reportLogicError: jest.fn() }));

// App times as a network sample gives them: UTC-marked, fields on the Japan wall clock.
const BEFORE_END = DateTime.utc(2023, 6, 30, 23, 59, 59);
/**
 * One second after `BEFORE_END`, and the first moment at which the programme counts as over.
 */
const AT_END = DateTime.utc(2023, 7, 1, 0, 0, 0);

/**
 * Leaving out `isLoggedIn` means signed in: the test fills in true when it unpacks the row. Null
 * `claims` stand for a token without member claims.
 */
type Row = {
  label: string;
  claims: FakeClaims | null;
  isLoggedIn?: boolean;
  hakoraUser: boolean;
  expected: { velmora: boolean; hakora: boolean; shopOnly: boolean; corporate: boolean; family: boolean; pointPj: boolean };
};

/**
 * The base of each expectation; a row spreads it and switches on what applies, so every category
 * left unmentioned is checked to be false.
 */
const none = { velmora: false, hakora: false, shopOnly: false, corporate: false, family: false, pointPj: false };

/**
 * The corporate row shows two exceptions: code 88800123 starts with 888, so it needs neither card
 * number nor family code, and its missing family code does not make it a family member. An
 * ordinary code such as 10234567 without a family code belongs to no category at all.
 */
const ROWS: Row[] = [
  {
    label: 'home-delivery member',
    claims: { memberCode: '10234567', membershipCardNumber: '9810234567012', familyCode: '00' },
    hakoraUser: true,
    expected: { ...none, velmora: true, hakora: true },
  },
  {
    label: 'store-only member',
    claims: { memberCode: '10234567', membershipCardNumber: '9810234567012', familyCode: '00' },
    hakoraUser: false,
    expected: { ...none, velmora: true, shopOnly: true },
  },
  {
    label: 'family member',
    claims: { memberCode: '10234567', membershipCardNumber: '9810234567012', familyCode: '01' },
    hakoraUser: true,
    expected: { ...none, velmora: true, hakora: true, family: true },
  },
  {
    label: 'corporate member without card number or family code',
    claims: { memberCode: '88800123' },
    hakoraUser: true,
    expected: { ...none, velmora: true, hakora: true, corporate: true, pointPj: true },
  },
  {
    label: 'member code and card number but no family code',
    claims: { memberCode: '10234567', membershipCardNumber: '9810234567012' },
    hakoraUser: true,
    expected: none,
  },
  { label: 'account without member claims', claims: null, hakoraUser: true, expected: none },
  {
    label: 'member token in a signed-out state',
    claims: { memberCode: '88800123', membershipCardNumber: '9888001234045', familyCode: '00' },
    isLoggedIn: false,
    hakoraUser: true,
    expected: none,
  },
];

describe('member categories', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(ROWS)('$label', ({ claims, isLoggedIn = true, hakoraUser, expected }) => {
    // The clock is held within the programme, so `pointPj` depends only on the claims here; with
    // the real date the corporate row would fail.
    jest.spyOn(sessionClock, 'current').mockReturnValue(BEFORE_END);
    const state = new LoginState({ isLoggedIn, hakoraUser, accessToken: fakeMemberToken(claims) });
    expect({
      velmora: state.isVelmoraUser,
      hakora: state.isHakoraUser,
      shopOnly: state.isShopOnlyUser,
      corporate: state.isCorporateUser,
      family: state.isFamilyUser,
      pointPj: state.isPointPjCorporateUser,
    }).toEqual(expected);
  });

  // UTC-marked and local times with the same fields must give the same answer, so the end is
  // judged by the wall-clock fields. Comparing instants would make the last two rows depend on the
  // time zone of the machine.
  it.each([
    ['the last second of 30 June (Japan time)', BEFORE_END, true],
    ['1 July 2023 at midnight (Japan time)', AT_END, false],
    ['the last second of 30 June on a device clock before any sample', DateTime.local(2023, 6, 30, 23, 59, 59), true],
    ['1 July on a device clock before any sample', DateTime.local(2023, 7, 1), false],
  ])('the corporate point programme at %s: %s', (_label, now, inProgramme) => {
    const state = new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken({ memberCode: '88800123' }) });
    // Set after the state was built: the getter asks for the time when it is read, not when the
    // state is made.
    jest.spyOn(sessionClock, 'current').mockReturnValue(now);
    expect(state.isPointPjCorporateUser).toBe(inProgramme);
  });

  // The claims of a signed-out state stay readable; only the categories need `isLoggedIn`. An
  // empty token gives empty claims, so the card flag is false rather than an error.
  it('reads the claims and the card flag without looking at isLoggedIn', () => {
    const state = new LoginState({ isLoggedIn: false, accessToken: fakeMemberToken({ memberCode: '1', identification: true }) });
    expect(state.accessTokenAppMetadataAttributes).toEqual({ memberCode: '1', identification: true });
    expect(state.shouldShowSmartphoneMipokaCard).toBe(true);
    expect(new LoginState().accessTokenAppMetadataAttributes).toEqual({});
    expect(new LoginState().shouldShowSmartphoneMipokaCard).toBe(false);
  });
});

describe('LoginUtil.isVelmoraUser', () => {
  // The mock is shared by the file, and the counts below hold only if each test starts from zero.
  beforeEach(() => jest.mocked(reportLogicError).mockClear());

  it.each([
    ['a token that does not decode', 'not-a-token'],
    ['member claims that are not an object', fakeJwt({ 'https://member.hakora.local/app_metadata': 'x' })],
    ['a member code that is not a text', fakeMemberToken({ memberCode: 888, membershipCardNumber: 'c', familyCode: '00' })],
  ])('answers false and logs once per call for %s', (_label, token) => {
    expect(LoginUtil.isVelmoraUser(token)).toBe(false);
    // The second call must log again, which shows that a failed decoding is not remembered between
    // calls.
    expect(LoginUtil.isVelmoraUser(token)).toBe(false);
    expect(reportLogicError).toHaveBeenCalledTimes(2);
    expect(reportLogicError).toHaveBeenCalledWith(expect.objectContaining({ description: 'accessToken decode missed' }));
    // The log entry may describe the failure but must not carry the token itself.
    expect(JSON.stringify(jest.mocked(reportLogicError).mock.calls)).not.toContain(token);
  });

  // An empty token is the normal signed-out value, so it is no failure to report.
  it('answers false for an empty token without a log entry', () => {
    expect(LoginUtil.isVelmoraUser('')).toBe(false);
    expect(reportLogicError).not.toHaveBeenCalled();
  });
});

describe('copyWith and user data', () => {
  it('keeps isLoggedIn, keeps unset fields and cannot clear the first-come week', () => {
    const week = new PlanningWeekModel({ latestPlanningWeek: 2024051, planningWeekStart: 0, planningWeekEnd: 0 });
    // `memberCode` and the week are user fields: the same `copyWith` passes them on to
    // `userState`.
    const state = new LoginState({ isLoggedIn: true, accessToken: 't' }).copyWith({ limitedProductPlanningWeek: week, memberCode: 'm' });
    // Passing undefined counts the same as leaving the field out, so the old week survives.
    const next = state.copyWith({ accessToken: 'u', limitedProductPlanningWeek: undefined });
    expect(next.isLoggedIn).toBe(true);
    expect(next.accessToken).toBe('u');
    expect(next.userState.memberCode).toBe('m');
    expect(next.userState.limitedProductPlanningWeek).toBe(week);
  });

  it('gives 0 as week number without weeks and asterisks for empty names', () => {
    const user = UserState.initial();
    expect(user.planningWeekNumber).toBe(0);
    expect(user.fullName).toBe('** **');
  });

  // For 9810234567012 the first 11 characters, 98102345670, are kept and the last two, 12, come
  // out as 00: 9810234567000.
  it('derives the distinct card number from the first 11 characters', () => {
    const card = '9810234567012';
    const distinct = distinctCardNumberOf(card);
    expect(distinct).toHaveLength(13);
    expect(distinct).toBe('9810234567000');
    expect(distinct.slice(0, 11)).toBe(card.slice(0, 11));
  });
});
