/** The open sheets' handles, by entry: `close` dismisses through them. */
export const sheetRefs = new Map<number, { dismiss(): void }>();
