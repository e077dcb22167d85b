// Today's delivery through the app's core interceptor, which copies the device token into the query.
import { LoginState } from '@/domain/state/login/LoginState';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { SEED_NOW, standInOrderDeps } from '@testing/repository/order/coreStandInHarness';

import { DeliveryStatusRepository } from './DeliveryStatusRepository';

const h = withStandIn(SEED_NOW, ['home', 'family', 'corporate']);

async function statusOf(who: 'home' | 'family' | 'corporate', deviceToken: string, week: number) {
  // `getDeliveryStatus` takes no member, so `who` enters only through the access token of the
  // login state.
  const api = standInOrderDeps(h, new LoginState({ isLoggedIn: true, accessToken: h.token(who) })).authorizeApiClient();
  return new DeliveryStatusRepository().getDeliveryStatus(api, deviceToken, week);
}

it.each([
  ['a stored device token', 'device-T', 'planningWeek=2024054&deviceToken=device-T'],
  ['no stored device token', '', 'planningWeek=2024054&deviceToken='],
])('asks with %s in the query', async (_name, token, query) => {
  await statusOf('home', token, 2024054);
  // Comparing with a one-element list also pins the number of requests to one. The raw query shows
  // that an empty token is still sent as `deviceToken=` and not left out.
  expect((await h.log('/core/delivery_status')).map((e) => e.rawQuery)).toEqual([query]);
});

// The two delivery rows of the home member differ only in the clock. Blank texts in the corporate
// row come from a status the model does not name, with a delivery time present; the "-" in the
// last row means that the record has no time.
it.each([
  ['the home member on the way', 'home' as const, '2024-06-03T10:15:00+09:00', '12軒前の配達が完了しました', 'お届け予定時間: 11:30', 0.5],
  [
    'the home member after the delivery',
    'home' as const,
    '2024-06-03T12:00:00+09:00',
    '本日の配達が完了しました',
    'お届け時間: 11:32',
    1.0,
  ],
  [
    'the family member held at the depot',
    'family' as const,
    '2024-06-04T14:00:00+09:00',
    '商品をお預かりしています',
    'お届け予定時間: -',
    0.9,
  ],
  ['the corporate member at the office reception', 'corporate' as const, '2024-06-03T14:00:00+09:00', '', '', 0.0],
  ['a day without delivery', 'home' as const, '2024-06-02T12:00:00+09:00', '本日のお届けはありません', 'お届け予定時間: -', 0.0],
])('shows %s', async (_name, who, now, overview, deliveryTime, progress) => {
  // The clock has to be set before the request, since the expected answer depends on it. The
  // +09:00 offset fixes the instant whatever the time zone of the machine.
  h.standIn.clock.set(new Date(now));
  const model = await statusOf(who, 'device-T', 2024054);
  expect([model.overview, model.deliveryTime, model.displayProgress]).toEqual([overview, deliveryTime, progress]);
});
