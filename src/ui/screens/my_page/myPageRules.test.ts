/*
 * Pins the text rules of My page with plain inputs and no rendering: badges, member numbers, the
 * log-out question, the expiry date and the maintenance messages.
 */
import { DateTime } from '@/base/extension/DateTime';
import { UserState } from '@/domain/state/login/UserState';
import { expiryLine } from '@/ui/components/use_point/expiry';

import { deliveryMaintenanceMessage, displayedMemberNumber, formatMemberCardNumber, logoutDialogText, memberBadge } from './myPageRules';

/**
 * The badge rule needs just these two flags, so plain objects stand in for a full login state.
 */
const corporate = { isCorporateUser: true, isFamilyUser: false };
const family = { isCorporateUser: false, isFamilyUser: true };
const member = { isCorporateUser: false, isFamilyUser: false };

// A corporate member sees the member code even though a card number exists. Others see the card
// number with a hyphen after the eighth digit; eight digits or fewer stay as they are.
test('badges and member numbers', () => {
  const user = { memberCode: '88800123', memberCardNumber: '9810234567012' };
  expect([memberBadge(corporate), memberBadge(family), memberBadge(member)]).toEqual(['法人', '家族証', '本証']);
  expect(displayedMemberNumber(corporate, user)).toBe('88800123');
  expect(displayedMemberNumber(member, user)).toBe('98102345-67012');
  expect([formatMemberCardNumber('123456789'), formatMemberCardNumber('12345678'), formatMemberCardNumber('')]).toEqual([
    '12345678-9',
    '12345678',
    '',
  ]);
});

// Each missing name part becomes two asterisks, so an empty first name gives 山田** and two empty
// parts give four.
test.each([
  ['山田', '花子', '山田花子さんとしてログイン中です。\nログアウトしますか？'],
  ['山田', '', '山田**さんとしてログイン中です。\nログアウトしますか？'],
  ['', '', '****さんとしてログイン中です。\nログアウトしますか？'],
])('the log-out question for "%s" "%s"', (memberLastName, memberFirstName, text) => {
  expect(logoutDialogText(new UserState({ memberLastName, memberFirstName }))).toBe(text);
});

describe('expiry line', () => {
  // Reduces the date to plain numbers for comparison and lets undefined through for the rows that
  // expect no line.
  const ymd = (d: DateTime | undefined) => (d ? [d.year, d.month, d.day] : d);
  test.each([
    ['2025-03-31', false, [2025, 3, 31]],
    ['2025-03-31', true, [2023, 6, 30]],
    ['2025-03', false, undefined],
    ['2025-0x-31', false, undefined],
  ])('%s (point-project corporate %s)', (text, pj, date) => {
    expect(ymd(expiryLine(text, pj)?.date)).toEqual(date);
  });
  // The corporate flag alone does not produce a date.
  test('no expiry in the record: no line', () => {
    expect(expiryLine(undefined, true)).toBeUndefined();
  });
});

// siteAction needs both the regular-delivery row and the link setting; either one alone gives the
// waiting text.
test.each([
  ['deliveryStatus', true, '現在メンテナンス中です。\n復旧まで少々お待ちください。', false],
  ['deliveryNote', true, '現在メンテナンス中です。\n復旧まで少々お待ちください。', false],
  ['regularDelivery', true, '現在メンテナンス中です。\nハコラサイトをご確認ください。', true],
  ['regularDelivery', false, '現在メンテナンス中です。\n復旧まで少々お待ちください。', false],
] as const)('maintenance of %s with the site link %s', (row, link, text, siteAction) => {
  expect(deliveryMaintenanceMessage(row, link)).toEqual({ text, siteAction });
});
