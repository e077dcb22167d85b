/*
 * Tests the period filter from its date arithmetic up to the rendered components. The first group
 * pins the month list and ranges, once with a fake network clock and once with a hand-made month.
 * The other two groups press the link, the options and the chevron under fake timers, to check
 * what is mounted before, during and after the sliding animation. The network clock is shared by
 * the whole module, so it is put back once at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { NetworkTime } from '@/base/util/NetworkTime';
import { setNetworkTimeSource } from '@/platform/network-time';
import { FakeTimeSource } from '@testing/platform/network-time/FakeTimeSource';

import { ExpansionSelectPeriodArea } from './ExpansionSelectPeriodArea';
import { ExpansionWrapper, type ExpansionWrapperState } from './ExpansionWrapper';
import { initialPeriodMonth, periodMonthLabel, periodMonthList, periodRange, SelectPeriod } from './SelectPeriod';

/** The network clock at a Japan wall-clock time (the sample is UTC; Japan time is nine hours ahead). */
async function networkTimeAt(japan: string) {
  // The offset makes the result independent of the machine's time zone: noon on 15 March in Japan
  // becomes 03:00 UTC.
  setNetworkTimeSource(new FakeTimeSource(Date.parse(`${japan}+09:00`)));
  // The reset follows the change of source and precedes `init`, which is awaited so that the
  // caller can read the clock straight afterwards.
  NetworkTime.reset();
  await NetworkTime.init();
}

afterAll(() => {
  setNetworkTimeSource(undefined);
  NetworkTime.reset();
});

/**
 * Local parts with the month counted from 1. The hour is included so that a range end that is not
 * at midnight fails the comparison.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('the month list and ranges on the network clock', () => {
  test('15 March 2024 lists 202403 down to 202204; last month reports 1 to 29 February 2024', async () => {
    await networkTimeAt('2024-03-15T12:00:00');
    const months = periodMonthList(DateTimeExtension.current);
    expect(months).toHaveLength(24);
    // Three months of 2024, twelve of 2023 and nine of 2022 make 24, so the last entry is April
    // 2022.
    expect([months[0], months[1], months[23]]).toEqual(['202403', '202402', '202204']);
    expect(initialPeriodMonth(months, SelectPeriod.lastMonth, new Date())).toBe('202402');
    // The drop-down value may be undefined because `lastMonth` takes `months[1]`. The end is 1
    // March minus one day, which is the 29th in a leap year.
    const { from, to } = periodRange(months, SelectPeriod.lastMonth, undefined);
    expect([ymd(from), ymd(to)]).toEqual([
      [2024, 2, 1, 0],
      [2024, 2, 29, 0],
    ]);
    const reported = jest.fn();
    render(
      <ExpansionSelectPeriodArea
        onPeriodSelected={reported}
        periodText=""
        hidePeriodLink={false}
        isSmallScreen={false}
        selectPeriod={SelectPeriod.lastMonth}
        fromDate={new Date()}
      />,
    );
    // The panel is not mounted while closed, so the link has to be pressed before the filter
    // button can be found.
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    fireEvent.press(screen.getByTestId('periodFilterButton'));
    // `Date` counts months from 0, so index 1 is February.
    expect(reported).toHaveBeenCalledWith(new Date(2024, 1, 1), new Date(2024, 1, 29), SelectPeriod.lastMonth);
  });

  test('this month in December 2023 reports 1 to 31 December, whatever the drop-down holds', () => {
    // `periodMonthList` reads only `year` and `month`, so a plain object is enough here; the cast
    // gets it past the `DateTime` type.
    const months = periodMonthList({ year: 2023, month: 12 } as never);
    // December checks the turn of the year: the end starts from month index 12, which `Date` rolls
    // over to 1 January 2024, and one day less gives 31 December.
    const { from, to } = periodRange(months, SelectPeriod.thisMonth, '202305');
    expect([ymd(from), ymd(to)]).toEqual([
      [2023, 12, 1, 0],
      [2023, 12, 31, 0],
    ]);
    // The same drop-down value that `thisMonth` ignored decides the range here; index 4 is May.
    expect(periodRange(months, SelectPeriod.inputPeriod, '202305').from).toEqual(new Date(2023, 4, 1));
    expect(periodMonthLabel('202403')).toBe('2024年3月');
    expect(initialPeriodMonth(months, SelectPeriod.inputPeriod, new Date(2023, 4, 20))).toBe('202305');
  });
});

describe('ExpansionSelectPeriodArea', () => {
  // Fake timers let a test stop while the panel is still sliding, then step past the end of the
  // animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` is spread last, so a test overrides just the defaults it cares about. The returned
  // mock shows what the filter button reported.
  function renderArea(props: Partial<Parameters<typeof ExpansionSelectPeriodArea>[0]> = {}) {
    const onPeriodSelected = jest.fn();
    render(
      <ExpansionSelectPeriodArea
        onPeriodSelected={onPeriodSelected}
        periodText="2024年03月"
        hidePeriodLink={false}
        isSmallScreen={false}
        selectPeriod={SelectPeriod.thisMonth}
        fromDate={new Date()}
        {...props}
      />,
    );
    return onPeriodSelected;
  }

  test('opening shows "キャンセル"; closing returns to "期間の絞り込み" after the animation', () => {
    renderArea();
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    expect(screen.getByTestId('periodSearchLink')).toHaveTextContent('キャンセル');
    expect(screen.getByTestId('periodPanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    // Still the cancel text: the closing has begun, but the label changes only when the animation
    // has ended.
    expect(screen.getByTestId('periodSearchLink')).toHaveTextContent('キャンセル');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('periodSearchLink')).toHaveTextContent('期間の絞り込み');
    expect(screen.queryByTestId('periodPanel')).toBeNull();
  });

  test('with the link hidden the area cannot be opened', () => {
    renderArea({ hidePeriodLink: true });
    // Both conditions for dropping the link hold from the first render: it is to be hidden and the
    // panel is closed at rest.
    expect(screen.queryByTestId('periodSearchLink')).toBeNull();
    expect(screen.queryByTestId('periodPanel')).toBeNull();
  });

  test('an open area keeps its "キャンセル" when the link is to be hidden, and closes with it', () => {
    // Shared by both renders, so `hidePeriodLink` is the only prop that changes between them.
    const props = {
      onPeriodSelected: jest.fn(),
      periodText: '2024年03月',
      isSmallScreen: false,
      selectPeriod: SelectPeriod.thisMonth,
      fromDate: new Date(),
    };
    const view = render(<ExpansionSelectPeriodArea {...props} hidePeriodLink={false} />);
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    // the list fails behind the open filter
    view.rerender(<ExpansionSelectPeriodArea {...props} hidePeriodLink />);
    expect(screen.getByTestId('periodSearchLink')).toHaveTextContent('キャンセル');
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('periodPanel')).toBeNull();
    // Once the panel is at rest again, nothing holds the link back from being hidden, so it goes
    // together with the panel.
    expect(screen.queryByTestId('periodSearchLink')).toBeNull();
  });

  test('the drop-down shows only with "期間指定"; the button reports the chosen option', () => {
    const onPeriodSelected = renderArea({ selectPeriod: SelectPeriod.inputPeriod });
    fireEvent.press(screen.getByTestId('periodSearchLink'));
    expect(screen.getByTestId('periodMonth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period.thisMonth'));
    expect(screen.queryByTestId('periodMonth')).toBeNull();
    fireEvent.press(screen.getByTestId('periodFilterButton'));
    // The dates are left open because the month list depends on the clock at the time of the run;
    // the option is what this test pins.
    expect(onPeriodSelected).toHaveBeenCalledWith(expect.any(Date), expect.any(Date), SelectPeriod.thisMonth);
  });
});

describe('ExpansionWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a section created open shows its body; switching through its ref closes it after the animation', () => {
    const ref = createRef<ExpansionWrapperState>();
    render(
      <ExpansionWrapper ref={ref} initiallyExpanded headerBuilder={() => <Text>見出し</Text>} bodyBuilder={() => <Text>本文</Text>} />,
    );
    expect(screen.getByText('本文')).toBeTruthy();
    expect(ref.current?.isExpanded).toBe(true);
    // The switch and the passing of time are separate `act` calls, so the state update is applied
    // before the clock moves on.
    act(() => ref.current?.switchExpansion());
    act(() => jest.advanceTimersByTime(250));
    expect(ref.current?.isExpanded).toBe(false);
    expect(screen.queryByText('本文')).toBeNull();
    fireEvent.press(screen.getByTestId('expansionIcon'));
    expect(screen.getByText('本文')).toBeTruthy();
  });

  test('a section opened for the first time stays shut until its body is measured, then slides open', () => {
    render(<ExpansionWrapper headerBuilder={() => <Text>見出し</Text>} bodyBuilder={() => <Text>本文</Text>} />);
    fireEvent.press(screen.getByTestId('expansionIcon'));
    // A function, so that each call reads the style of the latest render; flattening is needed
    // because the clip's style is an array.
    const clip = () => StyleSheet.flatten(screen.getByTestId('expansionBody').props.style);
    expect(clip().height).toBe(0);
    // No layout is computed in the test, so the measurement is sent by hand. It reaches the
    // `onLayout` of the view around the body, and the height becomes 120 times the progress: 120
    // once the progress is 1.
    fireEvent(screen.getByText('本文'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    act(() => jest.advanceTimersByTime(250));
    expect(clip().height).toBe(120);
  });
});
