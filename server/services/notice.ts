// Notice service: the member's notice list with read marks, and the read mark itself.
// Members are named by "member_id8" (the member code); "delivery_flag" adds home-delivery notices.
import type { Request } from 'express';

import { encodePng } from '../core/png';
import type { ServiceModule, StandInContext } from '../core/types';
import { isSeedMemberCode, noticeVisible, SEED_NOTICES, seedReadMarks, type SeedNotice } from '../seed/notice';
import { queryText } from './stage';

/**
 * Takes the place of "{app}" in the notices' link templates.
 */
const APP_SCHEME = 'jp.coop.hakora';

/** "yyyy/MM/dd HH:mm:ss" in Japan time. */
function noticeDateTime(at: Date): string {
  // Shifts the instant by nine hours and then reads the UTC fields, so the host's time zone has no
  // say; Japan keeps no summer time, so the fixed offset holds. 15:00 UTC on 30 April becomes
  // "2024/05/01 00:00:00".
  const jst = new Date(at.getTime() + 9 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${jst.getUTCFullYear()}/${p(jst.getUTCMonth() + 1)}/${p(jst.getUTCDate())} ${p(jst.getUTCHours())}:${p(jst.getUTCMinutes())}:${p(jst.getUTCSeconds())}`;
}

/**
 * Both mounts ask for the same instance name, so the control route reports the marks that the read
 * route writes.
 */
function parts(ctx: StandInContext) {
  return ctx.instance('notice', () => ({ reads: ctx.store.slot('notice.reads', seedReadMarks) }));
}

/**
 * Dates are counted from the clock at each request, so a notice keeps its age however long the
 * server runs. Picture, bottom text, memo and link are left out of the reply when the seed has
 * none.
 */
function noticeJson(n: SeedNotice, ctx: StandInContext, read: boolean): Record<string, unknown> {
  const now = ctx.clock.now().getTime();
  const day = 86_400_000;
  const json: Record<string, unknown> = {
    notice_id: n.noticeId,
    title: n.title,
    notice_category: n.category,
    notice_range: n.range,
    notice_location: n.location,
    publish_datetime: noticeDateTime(new Date(now - n.publishedDaysAgo * day)),
    finish_datetime: noticeDateTime(new Date(now + n.finishesInDays * day)),
    top_text: n.topText,
    edit_complete_flag: '1',
    is_notice_read: read,
  };
  if (n.imageName) json.image_url = `${ctx.origin}/notice/images/${n.imageName}.png`;
  if (n.bottomText) json.bottom_text = n.bottomText;
  if (n.memo) json.notice_memo = n.memo;
  if (n.link) {
    // Each `replace` swaps the first occurrence only, so a template can use a placeholder once.
    // "{outside}" leads to the same port under the name localhost, which gives the link a host
    // other than that of `origin`.
    json.link = n.link
      .replace('{app}', APP_SCHEME)
      .replace('{origin}', ctx.origin)
      .replace('{outside}', ctx.origin.replace('127.0.0.1', 'localhost'));
  }
  return json;
}

export const noticeService: ServiceModule = {
  name: 'notice',
  prefix: '/notice',
  mount(router, ctx) {
    const { reads } = parts(ctx);
    const memberOf = (req: Request) => ctx.members.byCode(queryText(req, 'member_id8') ?? '');

    router.get('/', (req, res) => {
      const member = memberOf(req);
      if (!isSeedMemberCode(member) || queryText(req, 'app_flag') !== 'true') {
        res.status(400).json({ message: 'member_id8 and app_flag=true are needed' });
        return;
      }
      const delivery = queryText(req, 'delivery_flag') === 'true';
      // Read once per request, so that the whole list is marked from one state.
      const marks = reads.get();
      const list = SEED_NOTICES.filter((n) => noticeVisible(n, delivery)).map((n) =>
        noticeJson(n, ctx, (marks[n.noticeId] ?? []).includes(member.memberCode)),
      );
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.status(200).send(JSON.stringify({ notice_count: list.length, notice_detail_list: list }));
    });

    router.put('/read', (req, res) => {
      const member = memberOf(req);
      const id = queryText(req, 'notice_id') ?? '';
      // One 404 covers both an unknown member and an unknown notice, whereas the list answers 400
      // for the member.
      if (!isSeedMemberCode(member) || !SEED_NOTICES.some((n) => n.noticeId === id)) {
        res.status(404).json({ message: 'unknown member or notice' });
        return;
      }
      // The set keeps a repeated PUT from adding the member twice: ["A"] marked again by "A" stays
      // ["A"]. New objects and arrays are built instead of changing the stored ones, and a notice
      // without marks starts from an empty list.
      reads.update((marks) => ({ ...marks, [id]: [...new Set([...(marks[id] ?? []), member.memberCode])] }));
      res.status(201).json({ notice_id: id, is_notice_read: true });
    });

    router.get('/images/:name.png', (req, res) => {
      res.setHeader('Content-Type', 'image/png');
      // A picture name without colours of its own gets the default banner, not a 404. The colour
      // tables are declared further down, which works because this handler runs only after the
      // module has loaded.
      res.send(bannerPng(BANNER_COLOURS[String(req.params.name)] ?? DEFAULT_BANNER));
    });
  },
  mountControl(router, ctx) {
    const { reads } = parts(ctx);
    router.get('/', (_req, res) => {
      res.json({ notices: SEED_NOTICES.map((n) => n.noticeId), reads: reads.get() });
    });
  },
};

/**
 * Red, green and blue, each 0 to 255, as they are written straight into bytes.
 */
type Rgb = readonly [number, number, number];
/** Warm red with a lighter band. */
const DEFAULT_BANNER: readonly [Rgb, Rgb] = [
  [214, 62, 48],
  [255, 236, 210],
];
/** The banner colours of the seeded pictures, by picture name. */
const BANNER_COLOURS: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  donation: [
    [38, 132, 140],
    [220, 244, 240],
  ],
  'store-hours': [
    [70, 130, 60],
    [232, 244, 220],
  ],
};

/** A plain 320×160 banner (a colour with a lighter band) standing in for a campaign picture. */
function bannerPng([base, band]: readonly [Rgb, Rgb]): Buffer {
  const width = 320;
  const height = 160;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Three bytes a pixel make 960 bytes a row. Each row needs its own buffer, since `rows` keeps
    // references and a shared one would show the last row everywhere.
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      // The band covers rows 61 to 99, as both bounds are exclusive. Pixel x starts at byte 3x, so
      // the last one, 319, fills bytes 957 to 959.
      row.set(y > 60 && y < 100 ? band : base, x * 3);
    }
    rows.push(row);
  }
  // In PNG, colour type 2 is plain RGB without alpha, which has to match the three bytes a pixel
  // above.
  return encodePng({ width, height, colourType: 2, rows });
}
