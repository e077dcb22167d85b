const integerText = /^[+-]?\d+$/;

export const numberValidatorMessages = {
  notInteger: '数値を入力してください',
  belowOne: '1pt以上を指定してください',
  overAvailable: 'ご利用可能なポイント数を超えています',
  overLimit: '1回で寄付できるポイントの上限は 999,999ポイントです。',
} as const;

/** Checks a typed point amount: valid amounts are 1 to 999,999 and not above the available points. */
export const NumberValidator = {
  /** The error message, or undefined when the amount is valid. */
  validate(text: string | null | undefined, available: number): string | undefined {
    const typed = text ?? '';
    if (!integerText.test(typed)) return numberValidatorMessages.notInteger;
    const amount = Number.parseInt(typed, 10);
    if (amount < 1) return numberValidatorMessages.belowOne;
    if (amount > available) return numberValidatorMessages.overAvailable;
    if (String(amount).length > 6) return numberValidatorMessages.overLimit;
    return undefined;
  },
};
