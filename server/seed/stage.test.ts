// The stand-in's stage history: every month from January 2013, the profile's last thirteen months,
// recognition counts that run up to the member's current count, and the permanent start.
import { stageHistoryOf, stageProfileOf } from './stage';

const now = new Date('2025-06-16T03:00:00Z');

test('a gold member: January 2013 to this month, the profile at the end, counts rising to the current one', () => {
  const months = stageHistoryOf('10234567', now);
  expect(months[0].historyYearMonth).toBe('2013-01');
  expect(months.at(-1)?.historyYearMonth).toBe('2025-06');
  expect(months.length).toBe(12 * 12 + 6);
  expect(months.slice(-13).map((m) => m.stageType)).toEqual(stageProfileOf('10234567').months);
  const counts = months.map((m) => m.topStageCount);
  expect(counts.every((c, i) => i === 0 || c >= counts[i - 1])).toBe(true);
  expect(counts.at(-1)).toBe(stageProfileOf('10234567').current.topStageCount);
  // the same months on every call
  expect(stageHistoryOf('10234567', now)).toEqual(months);
});

test('a permanent member is permanent from the permanent start only', () => {
  const months = stageHistoryOf('88800123', now);
  const permanent = months.filter((m) => m.topStagePermanentFlag).map((m) => m.historyYearMonth);
  expect(permanent[0]).toBe('2022-04');
  expect(permanent.at(-1)).toBe('2025-06');
  expect(months.find((m) => m.historyYearMonth === '2022-03')?.topStagePermanentFlag).toBe(false);
});
