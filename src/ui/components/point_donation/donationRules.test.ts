/*
 * Pins the donation rules as plain functions, without rendering a screen: which campaigns are
 * listed, when a typed amount is refused, how many points are offered, and what follows a refused
 * donation. Table rows are positional, so each column must stay in step with the callback's
 * parameters.
 */
import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { PostPontDonationErrorType } from '@/domain/state/donation/PostPontDonationState';

import { afterMissedDialog, donationAmountInvalid, listedCampaigns, missedDialogButton, pointsToDonate } from './donationRules';

const { useAll, usePart } = PointViewUseType;

test('open campaigns by priority, then by number', () => {
  const c = (donationManagementNumber: number, sortPriority: number, available = true) => ({
    donationManagementNumber,
    sortPriority,
    available,
  });
  // Numbers 5 and 4 tie on priority 1, so the lower number leads; 3 has that priority too but is
  // not available, which leaves 4, 5, 7, 1.
  const listed = listedCampaigns([c(7, 2), c(3, 1, false), c(5, 1), c(4, 1), c(1, 3)]);
  expect(listed.map((x) => x.donationManagementNumber)).toEqual([4, 5, 7, 1]);
  expect(listedCampaigns([c(1, 1, false)])).toEqual([]);
});

describe('amount', () => {
  test.each([
    [usePart, '', true],
    [usePart, 'abc', true],
    [usePart, '0', true],
    [usePart, '-1', true],
    [usePart, '1', false],
    [usePart, '620', false],
    [usePart, '621', true],
    [usePart, '0000001', true],
    [useAll, '', true],
    [useAll, '5', false],
  ])('%s "%s" with 620 available is invalid: %s', (choice, text, invalid) => {
    // '0000001' fails on its seven characters alone, whatever its value. With useAll, '5' passes
    // because the range and length checks apply to usePart only.
    expect(donationAmountInvalid(choice, text, 620)).toBe(invalid);
  });

  test('the points offered for confirmation', () => {
    // The typed 10 is ignored when all points are used.
    expect(pointsToDonate(useAll, '10', 620)).toBe(620);
    expect(pointsToDonate(usePart, '10', 620)).toBe(10);
    expect(pointsToDonate(usePart, 'x', 620)).toBe(0);
  });
});

test.each([
  [PostPontDonationErrorType.exclusionControl, '入力画面に戻る', 'reloadPoints'],
  [PostPontDonationErrorType.inValid, '募金一覧に戻る', 'backToList'],
  [PostPontDonationErrorType.unknown, '入力画面に戻る', 'stay'],
])('after a refused donation (%s)', (kind, button, next) => {
  expect(missedDialogButton(kind)).toBe(button);
  expect(afterMissedDialog(kind)).toBe(next);
});
