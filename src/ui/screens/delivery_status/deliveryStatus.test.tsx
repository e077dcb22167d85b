/*
 * Checks what DeliveryStatusContent shows for given delivery records, along with the truck's
 * position and the call button. Records go through the real DeliveryStatusModel, so the expected
 * texts and percentages cover the model's rules as well as the layout. The helper shown renders
 * one model and reduces the screen to a plain object for comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LaunchUtil } from '@/base/util/LaunchUtil';
import { DeliveryStatusModel } from '@/repository/delivery_status/DeliveryStatusModel';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { fakeDeliveryStatus } from '@testing/ui/fakeRecords';

import { truckLeft } from './DeliveryProgress';
import { DeliveryStatusContent, deliveryStatusNote } from './DeliveryStatusContent';

type Fields = { progress?: number; remain?: number; deliveryTime?: string | null };
/**
 * The given fields override the defaults of fakeDeliveryStatus, so a case lists just what matters
 * to it.
 */
const model = (status: number, fields: Fields = {}) => new DeliveryStatusModel(fakeDeliveryStatus({ status, ...fields }));

/**
 * Elements that may be absent are looked up with queryBy, which gives null instead of throwing;
 * the optional chaining turns that into undefined. The bar's value is read from its accessibility
 * props, which depend on the progress and not on the width, so barWidth 0 does no harm.
 */
function shown(m: DeliveryStatusModel) {
  render(<DeliveryStatusContent model={m} barWidth={0} onBarMeasured={() => undefined} />);
  return {
    overview: screen.getByTestId('deliveryOverview').props.children as string,
    time: screen.queryByTestId('deliveryTime')?.props.children as string | undefined,
    bar: screen.queryByTestId('deliveryBar')?.props.accessibilityValue?.now as number | undefined,
    note: screen.queryByText(deliveryStatusNote) !== null,
    callCentre: screen.queryByLabelText('コールセンターへ電話する') !== null,
  };
}

// The number that begins a case name is the status passed to the model. Status 7 expects the bar
// at 0 even with progress 1, and status 2 turns 0.85 into 90.
describe('the delivery status by status', () => {
  test.each([
    [
      '0 nothing today',
      model(0),
      { overview: '本日のお届けはありません', time: undefined, bar: undefined, note: false, callCentre: false },
    ],
    ['1 preparing', model(1), { overview: '配達準備中です', time: 'お届け予定時間: 11:30', bar: 0, note: true, callCentre: false }],
    [
      '2 on the way',
      model(2, { remain: 5, progress: 0.85 }),
      { overview: '5軒前の配達が完了しました', time: 'お届け予定時間: 11:30', bar: 90, note: true, callCentre: false },
    ],
    [
      '3 delivered',
      model(3, { deliveryTime: '11:32' }),
      { overview: '本日の配達が完了しました', time: 'お届け時間: 11:32', bar: 100, note: true, callCentre: false },
    ],
    ['4 held', model(4), { overview: '商品をお預かりしています', time: 'お届け予定時間: -', bar: 90, note: true, callCentre: true }],
    ['7 handed to the reception', model(7, { progress: 1 }), { overview: '', time: undefined, bar: 0, note: true, callCentre: false }],
    [
      '7 without a delivery time',
      model(7, { deliveryTime: null }),
      { overview: '', time: 'お届け予定時間: -', bar: 0, note: true, callCentre: false },
    ],
    [
      '0 without a delivery time',
      model(0, { deliveryTime: null }),
      { overview: '本日のお届けはありません', time: undefined, bar: undefined, note: false, callCentre: false },
    ],
  ])('%s', (_name, m, expected) => {
    expect(shown(m)).toEqual(expected);
  });

  // Pairs on both sides of each step show that the upper bound belongs to the lower step: 0.2
  // still gives 10, while 0.21 gives 30. Above 0.8 the bar stands at 90.
  test.each([
    [0.2, 10],
    [0.21, 30],
    [0.4, 30],
    [0.41, 50],
    [0.6, 50],
    [0.61, 70],
    [0.8, 70],
    [0.81, 90],
  ])('on the way with progress %s the bar stands at %s %%', (progress, percent) => {
    expect(shown(model(2, { remain: 1, progress })).bar).toBe(percent);
  });

  test('without "remain" the headline carries no "null" or "undefined"', () => {
    const { overview } = shown(model(2, { progress: 0.5 }));
    expect(overview).not.toMatch(/null|undefined/);
  });

  test('the truck stays at the left edge until the bar is measured, then stands at its share of the track', () => {
    expect(truckLeft(0.9, 0)).toBe(0);
    // The truck's own width is taken off first: 360 less 60 leaves 300, and 0.9 of that is 270.
    // The comparison is approximate because of floating-point multiplication.
    expect(truckLeft(0.9, 360)).toBeCloseTo(0.9 * 300);
    expect(truckLeft(1, 360)).toBe(300);
  });

  test('the call-centre button dials the call centre', () => {
    // The spy replaces the launch with a resolved promise, so no dialler is needed and the catch
    // in the handler has a promise to attach to.
    const run = jest.spyOn(LaunchUtil, 'run').mockResolvedValue();
    render(<DeliveryStatusContent model={model(4)} barWidth={0} onBarMeasured={() => undefined} />);
    expect(screen.getByText(DeploymentSettings.callCenterTel)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('コールセンターへ電話する'));
    expect(run).toHaveBeenCalledWith(`tel:${DeploymentSettings.callCenterTel}`);
    run.mockRestore();
  });
});
