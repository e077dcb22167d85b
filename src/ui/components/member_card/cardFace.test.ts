/*
 * Checks the pure functions behind the member card without rendering anything: the face of each
 * kind, the choice between normal and error faces, the texts, and when a code may be shown. The
 * cases build their card states from one fixed instant, changing only the fields they are about.
 * Time is moved by setting the state's own date, so the results do not depend on the real clock.
 */
import { SmartphoneMipokaCardState } from '@/domain/state/member_card/SmartphoneMipokaCardState';
import { OneTimeCode } from '@/repository/authorization/OneTimeCode';
import { AppColors } from '@/ui/app/theme';

import {
  balanceText,
  cardFaceOf,
  cardKindOf,
  countdownText,
  displayMembershipCardNumber,
  errorFaceShowsCardNumber,
  faceChoiceOf,
  kanaNameText,
  pointsText,
  shownCodeOf,
} from './cardFace';

const now = new Date('2024-05-20T03:00:00Z');
/**
 * Without changes this state holds no code, which the fallback cases below rely on.
 */
const state = (changes: Partial<ConstructorParameters<typeof SmartphoneMipokaCardState>[0]> = {}) =>
  SmartphoneMipokaCardState.initial('9810234567012', 'token', now).copyWith(changes);
/**
 * The code ends 125 seconds after `now`, so a state dated 124,000 ms later has one second left.
 */
const code = (cardKind: string) => new OneTimeCode(cardKind, new Date(now.getTime() + 125_000), new Uint8Array([1]), 3250, 1280);

describe('the card face of each card kind', () => {
  // The null and '' rows differ on purpose: null falls back to kind "4", while an empty kind is
  // unknown and gets the grey face without the badge, as "2" does.
  it.each([
    ['0', AppColors.cardGreyFace, AppColors.primary, true, false, ''],
    ['4', AppColors.primary, AppColors.cardLightGreen, false, true, ''],
    [null, AppColors.primary, AppColors.cardLightGreen, false, true, ''],
    ['5', AppColors.cardSkyBlue, AppColors.white, false, true, '※クレジット払いの方はセリオスハコラカードをご利用ください。'],
    ['2', AppColors.cardGreyFace, AppColors.primary, false, false, ''],
    ['', AppColors.cardGreyFace, AppColors.primary, false, false, ''],
  ])('kind %p: upper %s, lower %s, badge %p, balance row %p', (kind, upper, lower, badge, balanceRow, note) => {
    const face = cardFaceOf(kind);
    expect([face.upperBackground, face.lowerBackground, face.provisionalBadge, face.balanceRow, face.footerNote]).toEqual([
      upper,
      lower,
      badge,
      balanceRow,
      note,
    ]);
  });

  it('takes the kind of the held code, else the stored kind, else none', () => {
    expect(cardKindOf(state({ oneTimeCode: code('5') }), '0')).toBe('5');
    expect(cardKindOf(state(), '0')).toBe('0');
    expect(cardKindOf(state(), null)).toBeNull();
  });
});

describe('the face a card state gets', () => {
  const failure = new Error('offline');
  // The row with both codes lists "009" first, which proves that closing time wins by the order of
  // the tests and not by the order of the errors. The compact rows show that the compact check
  // comes before both.
  it.each([
    ['no error', [], false, 'normal'],
    ['no error, compact', [], true, 'normal'],
    ['"008"', [{ code: '008' }], false, 'closingTime'],
    ['"009"', [{ code: '009' }], false, 'cardNotFound'],
    ['"008" and "009"', [{ code: '009' }, { code: '008' }], false, 'closingTime'],
    ['another error code', [{ code: '500' }], false, 'loadFailed'],
    ['a thrown failure', [failure], false, 'loadFailed'],
    ['"008", compact', [{ code: '008' }], true, 'none'],
    ['a thrown failure, compact', [failure], true, 'none'],
  ])('%s gives %s', (_name, errors, isCompact, choice) => {
    expect(faceChoiceOf(state({ errors }), isCompact)).toBe(choice);
  });
});

describe('the texts of the card', () => {
  // 125 is 2 × 60 + 5, hence "02:05". The negative rows pin the clamp to zero, without which -75
  // would give minus signs in both parts.
  it.each([
    [null, '--:--'],
    [125, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [0, '00:00'],
    [-1, '00:00'],
    [-75, '00:00'],
  ])('%p seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('writes the amounts with separators, and dashes without a code', () => {
    expect([balanceText(3250), balanceText(0), balanceText(null)]).toEqual(['3,250円', '0円', '--円']);
    expect([pointsText(1234567), pointsText(null)]).toEqual(['1,234,567pt', '--pt']);
  });

  // Eight characters is the boundary: such a number has no second part, so it must not end in a
  // hyphen. Two empty names leave only the joining space, which the trim removes.
  it('prints the card number with its hyphen and the kana name trimmed', () => {
    expect(displayMembershipCardNumber('9810234567012')).toBe('98102345-67012');
    expect(displayMembershipCardNumber('98102345')).toBe('98102345');
    expect(kanaNameText('ヤマダ', 'ハナコ')).toBe('ヤマダ ハナコ');
    expect(kanaNameText('', '')).toBe('');
  });

  it.each([
    ['9810234567012', true],
    ['8880012340450', false],
    ['1720012345678', false],
    ['', false],
  ])('an error face shows the card number %p: %p', (number, shown) => {
    expect(errorFaceShowsCardNumber(number)).toBe(shown);
  });
});

describe('the code the card shows', () => {
  const held = code('4');
  // At 124,500 ms half a second is left and the code must already be hidden. As shownCodeOf only
  // tests for more than zero, remainsSecond has to be zero or less there, so a fraction may not be
  // rounded up.
  it.each([
    ['125 seconds left', 0, true],
    ['1 second left', 124_000, true],
    ['less than a second left', 124_500, false],
    ['run out', 125_000, false],
    ['long run out', 600_000, false],
  ])('%s: shown %p', (_label, later, shown) => {
    const at = state({ oneTimeCode: held, nowDate: new Date(now.getTime() + later) });
    // toBe compares identity, so the state must hand back the very code object it was given, not a
    // copy.
    expect(shownCodeOf(at)).toBe(shown ? held : null);
  });

  it('shows nothing without a code', () => {
    expect(shownCodeOf(state())).toBeNull();
  });
});
