/** Decimal digits with "," between each group of three; a negative number has a leading "-". */
function grouped(value: number): string {
  const n = Math.trunc(value);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

const integerText = /^[+-]?\d+$/;

/** Number and money formats on integers. */
export const IntExtension = {
  /** "#,###": 1234567 gives "1,234,567"; 0 gives "0". */
  format3Comma(value: number): string {
    return grouped(value);
  },
  /** "￥" and the grouped digits; a negative amount is "-￥" and the digits. */
  format3CommaWithYen(value: number): string {
    const n = Math.trunc(value);
    return n < 0 ? `-￥${grouped(-n)}` : `￥${grouped(n)}`;
  },
  /** The planning-week label: 2024051 gives "5月1週企画"; the empty text when it cannot be read. */
  kikakuSyuString(week: number): string {
    const text = String(week);
    if (text.length < 6) return '';
    const monthText = text.slice(4, 6);
    const weekText = text.slice(6);
    if (!integerText.test(monthText) || !integerText.test(weekText)) return '';
    return `${Number.parseInt(monthText, 10)}月${Number.parseInt(weekText, 10)}週企画`;
  },
};

/** "#,##0" in the Japanese locale, without a currency sign. */
export function toYen(value: number): string {
  return grouped(value);
}
