// The whole app as members use it, from a cold start against the stand-in: the home-delivery
// member's road from the sign-in to the sign-out, the same road for the store-only, family and
// corporate members and a visitor (each stopped where the app closes a step to them, with its
// text), and a member whose access token runs out in the middle of the road and goes on with one
// renewal and no error on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestFile, HOME_MEMBER, openApp, screenshot } from './harness';
import { walk, walkWithExpiringToken, type Member, type MemberKind } from './journeySteps';
import { CORPORATE_MEMBER, FAMILY_MEMBER, STORE_MEMBER } from './memberScreens';

browserTestFile();

const cases: { kind: MemberKind; who: string; member?: Member; stops: { step: string; text: string }[] }[] = [
  { kind: 'home', who: 'the home-delivery member', member: HOME_MEMBER, stops: [] },
  {
    kind: 'storeOnly',
    who: 'the store-only member',
    member: STORE_MEMBER,
    stops: [
      { step: 'search', text: '宅配ハコラ' },
      { step: 'member-card', text: '本人確認をすると' },
      { step: 'favourite-store', text: 'マイストアに登録できるのは3店舗までです' },
    ],
  },
  {
    kind: 'family',
    who: 'the family member',
    member: FAMILY_MEMBER,
    stops: [{ step: 'points', text: '※ご加入後半年間は、注文の上限金額が1週間に2万円までとなります。' }],
  },
  {
    kind: 'corporate',
    who: 'the corporate member',
    member: CORPORATE_MEMBER,
    stops: [
      { step: 'points', text: '' },
      { step: 'member-card', text: '本人確認をすると' },
      { step: 'favourite-store', text: '' },
    ],
  },
  {
    kind: 'visitor',
    who: 'a visitor',
    stops: [
      { step: 'order-number', text: 'ログイン' },
      { step: 'purchases', text: 'ログインすると' },
    ],
  },
];

for (const { kind, who, member, stops } of cases) {
  test(`the road of ${who}, as far as it goes`, async () => {
    const { page } = await openApp('/');
    const shot = (name: string) => screenshot(page, `journey-${kind}-${name}`).then(() => undefined);
    assert.deepEqual(await walk(page, kind, member, { shot }), stops);
  });
}

test('a member whose token runs out in the middle of the road goes on: one renewal, no error shown', async () => {
  const { page } = await openApp('/');
  const { renewals, messages } = await walkWithExpiringToken(page, (name) =>
    screenshot(page, `journey-expiring-${name}`).then(() => undefined),
  );
  assert.deepEqual(messages, []);
  assert.equal(renewals, 1, 'one renewal');
  assert.equal(await page.evaluate(() => window.__hakoraSession!.snapshot().isLoggedIn), true);
});
