// Month texts of the stage parts, from the current Japan time.

type Month = { month: number };

/** "M月は": the band's lead-in for this month. */
export function thisMonthText(now: Month): string {
  return `${now.month}月は`;
}

/** "M月" of the following month; "1月" in December. */
export function nextMonthLabel(now: Month): string {
  return `${now.month === 12 ? 1 : now.month + 1}月`;
}
