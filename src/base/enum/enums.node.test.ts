/*
 * Checks the enumerations through their mappers: code to member, member to text, icon, title or
 * message, and the fallback for codes that match nothing. Table rows pair an input with the
 * literal result, so a code or text changed in the source has to be changed here too. Crash-log
 * entries are written without being awaited, so the cases that expect one wait a timer turn before
 * reading the shared recorder.
 */
import { BusinessType, BusinessTypeExtension, BusinessTypeMapper } from '@/base/enum/BusinessType';
import { CommentColor, CommentColorExt } from '@/base/enum/CommentColor';
import { HomeMenuType, HomeMenuTypeExtension } from '@/base/enum/HomeMenuType';
import { useDeliveryPointResponse, UseDeliveryPointResponseType } from '@/base/enum/pointUseEnums';
import {
  CorrectionType,
  CorrectionTypeMapper,
  IncreaseDecreasePointType,
  IncreaseDecreasePointTypeMapper,
  TaxType,
  TaxTypeMapper,
} from '@/base/enum/purchaseEnums';
import { StageConfirmedType, StageConfirmedTypeMapper, StageType, StageTypeMapper } from '@/base/enum/StageType';
import { UsePointType, UsePointTypeMapper } from '@/base/enum/UsePointType';
import { AnalyticsEventNameExtension } from '@/base/util/FirebaseAnalyticsUtil';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';

/**
 * The cases that compare the whole list of entries rely on the records being empty when each test
 * starts.
 */
const crashes = recordCrashes();

/**
 * A zero timeout fires after the promise callbacks already queued, which gives logging that nobody
 * awaits the chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('text forms', () => {
  test('type name, a dot and the member name', () => {
    // A template, String() and a direct call all end in the member's own toString.
    expect([`${BusinessType.delivery}`, String(HomeMenuType.none), StageType.permanentDiamond.toString()]).toEqual([
      'BusinessType.delivery',
      'HomeMenuType.none',
      'StageType.permanentDiamond',
    ]);
    // byText strips the "BusinessType." prefix and looks up the rest, so the same object comes
    // back and toBe can compare by identity.
    expect(BusinessType.byText('BusinessType.gift')).toBe(BusinessType.gift);
    expect(HomeMenuTypeExtension.keyName(HomeMenuType.shop)).toBe('shop');
    // Names are case-sensitive, and this lookup throws where the code mappers fall back to a
    // member.
    expect(() => HomeMenuTypeExtension.fromKeyName('Shop')).toThrow();
  });
});

describe('BusinessType', () => {
  // The "2" row shows that a code is matched whole: it is not read as "002", so the result is
  // `store` and not `delivery`. A null code takes the same fallback.
  test.each([
    ['002', 'delivery', 'assets/icons/i_hakora_c.png'],
    ['001', 'store', 'assets/icons/i_shop_c.png'],
    ['003', 'electricity', 'assets/icons/i_ene_ele_c.png'],
    ['004', 'oil', 'assets/icons/i_ene_oil_c.png'],
    ['005', 'gas', 'assets/icons/i_ene_gas_c.png'],
    ['006', 'housingEquipment', 'assets/icons/i_jusetsu_c.png'],
    ['007', 'lifeCulture', 'assets/icons/i_bunka_c.png'],
    ['008', 'supperDelivery', 'assets/icons/i_haisyoku_c.png'],
    ['009', 'solane', 'assets/icons/i_solane_c.png'],
    ['010', 'gift', 'assets/icons/i_gift_c.png'],
    ['011', 'travel', 'assets/icons/i_travel_c.png'],
    ['012', 'schoolLunch', 'assets/icons/i_youchien_c.png'],
    ['099', 'otherSystems', 'assets/icons/i_point_c.png'],
    ['2', 'store', 'assets/icons/i_shop_c.png'],
    ['', 'store', 'assets/icons/i_shop_c.png'],
    [null, 'store', 'assets/icons/i_shop_c.png'],
  ])('code %p reads as %s with icon %s', (code, name, icon) => {
    const type = BusinessTypeMapper.fromJsonValue(code);
    expect([type.name, BusinessTypeExtension.iconOnlyPath(type)]).toEqual([name, icon]);
  });

  // Gas has an icon of its own, different from both overriding ones, so the `usePoint` row shows
  // that the table is still used when the kind does not override. `as const` keeps the kinds as
  // literal types, which indexing UsePointType needs.
  test.each([
    ['pointTicketing', 'assets/icons/i_milne_c.png'],
    ['chargeCard', 'assets/icons/i_milne_c.png'],
    ['donate', 'assets/icons/i_donation_c.png'],
    ['usePoint', 'assets/icons/i_ene_gas_c.png'],
  ] as const)('the icon of gas with %s is %s', (kind, icon) => {
    expect(BusinessTypeExtension.iconOnlyPath(BusinessType.gas, UsePointType[kind])).toBe(icon);
  });

  test('the reserve event name follows the member name', () => {
    expect(AnalyticsEventNameExtension.reserveEventName(BusinessType.delivery)).toBe('tap_reserve_point_button_delivery');
  });
});

describe('UsePointType', () => {
  // The business name passed in is 宅配, so a row titled 宅配 is one without a fixed title. "1" and
  // "99" match no code, become `usePoint` and therefore get that title as well.
  test.each([
    ['01', 'usePoint', '宅配'],
    ['02', 'capitalIncrease', '出資金に振り替え'],
    ['03', 'donate', '宅配'],
    ['04', 'chargeCard', 'ミポカカードにチャージ'],
    ['05', 'exchangePoints', '商品と交換'],
    ['06', 'pointCompulsion', 'ポイント修正'],
    ['07', 'pointTicketing', 'ポイント券発券'],
    ['08', 'pointExpiration', 'ポイント失効'],
    ['1', 'usePoint', '宅配'],
    ['99', 'usePoint', '宅配'],
  ])('code %s reads as %s titled %s', (code, name, title) => {
    const type = UsePointTypeMapper.fromJsonValue(code);
    expect([type.name, UsePointTypeMapper.pointHistoryName(type, '宅配')]).toEqual([name, title]);
    // An unknown code is an ordinary fallback for this mapper, unlike CommentColor, so no entry is
    // expected even for "99".
    expect(crashes.reporter.records).toHaveLength(0);
  });

  // Reading these two codes is normal; asking for their title is what writes the entry. Its
  // description joins the business name and the member name.
  test.each([
    ['81', 'storeCancel', '宅配でstoreCancelが呼ばれた'],
    ['91', 'storeReturn', '宅配でstoreReturnが呼ばれた'],
  ])('code %s (%s) gives an empty title after a crash-log entry', async (code, name, description) => {
    const type = UsePointTypeMapper.fromJsonValue(code);
    expect(type.name).toBe(name);
    expect(UsePointTypeMapper.pointHistoryName(type, '宅配')).toBe('');
    await flush();
    // Comparing the full list also checks that exactly one entry was written.
    expect(crashes.reporter.records.map((r) => r.keys.description)).toEqual([description]);
  });
});

describe('StageType and StageConfirmedType', () => {
  // "1" is listed with both flags: `gold` when not permanent, `permanentDiamond` when permanent.
  // The flag thus wins over a code that is valid by itself.
  test.each([
    ['1', true, 'permanentDiamond'],
    ['', true, 'permanentDiamond'],
    ['', false, 'member'],
    ['0', false, 'bronze'],
    ['1', false, 'gold'],
    ['2', false, 'platinum'],
    ['3', false, 'diamond'],
    ['9', false, 'member'],
    [null, false, 'member'],
  ])('code %p with permanent %p is %s', (code, permanent, name) => {
    expect(StageTypeMapper.fromJsonValue(code, permanent).name).toBe(name);
  });

  // "3" lies one past the last index and gives `calculatePeriod`, the member that "1" also gives.
  test.each([
    ['0', StageConfirmedType.displayPeriod],
    ['1', StageConfirmedType.calculatePeriod],
    ['2', StageConfirmedType.confirmPeriod],
    ['3', StageConfirmedType.calculatePeriod],
  ])('confirmed code %s', (code, member) => {
    expect(StageConfirmedTypeMapper.fromJsonValue(code)).toBe(member);
  });
});

describe('CommentColor', () => {
  test.each([
    ['0', CommentColor.black],
    ['1', CommentColor.red],
    ['2', CommentColor.blue],
  ])('code %s', async (code, color) => {
    expect(CommentColorExt.fromString(code)).toBe(color);
    // Without this wait, an entry that arrives late would go unnoticed and the check for none
    // would still pass.
    await flush();
    expect(crashes.reporter.records).toHaveLength(0);
  });

  test('an unknown code gives black and one crash-log entry', async () => {
    expect(CommentColorExt.fromString('3')).toBe(CommentColor.black);
    await flush();
    expect(crashes.reporter.records.map((r) => r.keys.description)).toEqual(['CommentColorに意図しない値: 3']);
  });
});

describe('purchase and point enumerations', () => {
  // The mappers run while this table is built, so each row holds a finished result and the
  // expected member. "2" is not "02" and gives `increase`. Tax code "8" gives `excluded`, while an
  // absent code gives undefined.
  test.each([
    [CorrectionTypeMapper.fromJsonValue('0'), CorrectionType.isCorrect],
    [CorrectionTypeMapper.fromJsonValue('1'), CorrectionType.notCorrect],
    [CorrectionTypeMapper.fromJsonValue('x'), CorrectionType.isCorrect],
    [IncreaseDecreasePointTypeMapper.fromJsonValue('01'), IncreaseDecreasePointType.increase],
    [IncreaseDecreasePointTypeMapper.fromJsonValue('02'), IncreaseDecreasePointType.decrease],
    [IncreaseDecreasePointTypeMapper.fromJsonValue('2'), IncreaseDecreasePointType.increase],
    [TaxTypeMapper.fromJsonValue('0'), TaxType.excluded],
    [TaxTypeMapper.fromJsonValue('1'), TaxType.standard],
    [TaxTypeMapper.fromJsonValue('2'), TaxType.reduced],
    [TaxTypeMapper.fromJsonValue('3'), TaxType.old],
    [TaxTypeMapper.fromJsonValue('8'), TaxType.excluded],
    [TaxTypeMapper.fromJsonValue(undefined), undefined],
  ])('%s', (actual, expected) => {
    // Identity is enough here, since each enumeration holds one frozen object per member.
    expect(actual).toBe(expected);
  });

  // `success` carries no message, so its field reads as undefined.
  test.each([
    [UseDeliveryPointResponseType.success, undefined],
    [UseDeliveryPointResponseType.validationError, 'ご利用可能なポイント数を超えています。'],
    [UseDeliveryPointResponseType.notUseDelivery, '宅配未利用のため予約できません。'],
    [UseDeliveryPointResponseType.error, '予約に失敗しました。'],
  ])('the %s response says %p', (type, message) => {
    expect(useDeliveryPointResponse(type).message).toBe(message);
  });
});
