/*
 * Exercises the notice service over real HTTP, on a local express app with a seeded store, a
 * member directory and a clock given a fixed date. `beforeAll` mounts the router, starts listening
 * and only then fills in `origin`, which both the service and the tests read. The `list` helper
 * fetches one member's notices. The store is shared by the tests and reseeded before each, so a
 * read mark set in one test does not carry into the next.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { Router } from 'express';

import { StandInClock } from '../core/clock';
import { MemberDirectory } from '../core/members';
import { SeedStore } from '../core/seedStore';
import type { StandInContext } from '../core/types';
import { noticeService } from './notice';

// The notice service alone on an express app, with the stand-in's store, members and clock.
const store = new SeedStore();
let server: Server;
let origin = '';

beforeAll(async () => {
  const instances = new Map<string, unknown>();
  const ctx = {
    // A getter, because the service is mounted before the port is known; a plain property would
    // keep the value `origin` had at that moment.
    get origin() {
      return origin;
    },
    clock: new StandInClock(() => new Date('2024-05-01T03:00:00Z')),
    store,
    members: new MemberDirectory(store),
    // Builds each named instance once and hands the same one out afterwards. Testing with `has`
    // rather than the value means that even an undefined result is not built twice.
    instance<T>(name: string, factory: () => T): T {
      if (!instances.has(name)) instances.set(name, factory());
      return instances.get(name) as T;
    },
  } as unknown as StandInContext;
  const app = express();
  const router = Router();
  noticeService.mount(router, ctx);
  app.use(noticeService.prefix, router);
  await new Promise<void>((done) => {
    // Port 0 lets the system pick a free port, which is why `origin` can only be put together
    // after the callback has run.
    server = app.listen(0, '127.0.0.1', () => done());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => store.reseed());

type NoticeList = {
  notice_count: number;
  notice_detail_list: { notice_id: string; is_notice_read: boolean; link?: string; publish_datetime: string }[];
};

async function list(memberCode: string, delivery: boolean): Promise<NoticeList> {
  const res = await fetch(`${origin}/notice?member_id8=${memberCode}&app_flag=true&delivery_flag=${delivery}`);
  expect(res.status).toBe(200);
  return (await res.json()) as NoticeList;
}

test('home-delivery notices come only with the delivery flag; read marks are per member', async () => {
  const home = await list('10234567', true);
  const store = await list('10345678', false);
  expect(home.notice_count).toBe(home.notice_detail_list.length);
  expect(store.notice_count).toBeLessThan(home.notice_count);
  expect(home.notice_detail_list.find((n) => n.notice_id === 'N20240004')?.is_notice_read).toBe(true);
  // `toBe(false)` also proves that the notice is listed: a missing one would give undefined and
  // fail.
  expect(home.notice_detail_list.find((n) => n.notice_id === 'N20240001')?.is_notice_read).toBe(false);
  // The clock's 03:00 UTC on 1 May is 12:00 in Japan, so a notice published two days ago reads 29
  // April, 12:00:00.
  expect(home.notice_detail_list[0].publish_datetime).toBe('2024/04/29 12:00:00');
  expect(home.notice_detail_list.some((n) => n.link === 'jp.coop.hakora://point_donation_list')).toBe(true);
});

test('a read mark answers 201 and shows in the next list of that member only', async () => {
  const put = await fetch(`${origin}/notice/read?member_id8=10234567&app_flag=true&delivery_flag=true&notice_id=N20240001`, {
    method: 'PUT',
  });
  expect(put.status).toBe(201);
  const after = await list('10234567', true);
  expect(after.notice_detail_list.find((n) => n.notice_id === 'N20240001')?.is_notice_read).toBe(true);
  const other = await list('10456789', true);
  expect(other.notice_detail_list.find((n) => n.notice_id === 'N20240001')?.is_notice_read).toBe(false);
});

test.each([
  ['an unknown member', '/notice?member_id8=99999999&app_flag=true&delivery_flag=true', 'GET', 400],
  ['an unknown notice', '/notice/read?member_id8=10234567&app_flag=true&delivery_flag=true&notice_id=X', 'PUT', 404],
])('%s is refused', async (_name, path, method, status) => {
  expect((await fetch(`${origin}${path}`, { method })).status).toBe(status);
});
