// The lifestyle site: its single sign-on reads the form body in cp932 (values percent-encoded).
import type { Router } from 'express';

import { rawBodyBuffer } from '../../core/body';
import type { Slot } from '../../core/seedStore';
import type { ServiceModule, StandInContext } from '../../core/types';
import { escapeHtml, page, sendPage } from './layout';

const SITE = 'るみこと生協';

/** One received sign-on: each field's value as the bytes it stood for, in hex, and as text. */
export type LumikoReceipt = { fields: Record<string, { hex: string; text: string }>; contentType: string };

/** The bytes of a percent-encoded form value ("+" stands for a blank). */
export function formValueBytes(value: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(value.slice(i + 1, i + 3))) {
      out.push(parseInt(value.slice(i + 1, i + 3), 16));
      i += 2;
    } else out.push(ch === '+' ? 0x20 : ch.charCodeAt(0) & 0xff);
  }
  return Uint8Array.from(out);
}

// Node's Shift_JIS decoder is the WHATWG one, which is cp932
const cp932 = new TextDecoder('shift_jis');

/** Splits a cp932 form body into its fields. */
export function readLumikoBody(body: Buffer): LumikoReceipt['fields'] {
  const fields: LumikoReceipt['fields'] = {};
  for (const pair of body.toString('latin1').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const bytes = formValueBytes(eq < 0 ? '' : pair.slice(eq + 1));
    fields[name] = {
      hex: Buffer.from(bytes).toString('hex'),
      text: cp932.decode(bytes),
    };
  }
  return fields;
}

function receipts(ctx: StandInContext): Slot<LumikoReceipt[]> {
  return ctx.store.slot<LumikoReceipt[]>('lumiko.receipts', () => []);
}

export const lumikoSiteService: ServiceModule = {
  name: 'lumiko',
  prefix: '/web/lumiko',
  mount(router: Router, ctx: StandInContext) {
    router.post('/', (req, res) => {
      const fields = readLumikoBody(rawBodyBuffer(req));
      receipts(ctx).update((list) => [...list, { fields, contentType: req.headers['content-type'] ?? '' }]);
      const name = fields.KANJI_N?.text ?? '';
      if (!fields.H_CODE || !fields.K_ID)
        return sendPage(res, page(SITE, 'ログインできませんでした', '<p>会員情報が届きませんでした。</p>'), 400);
      const body = `<p id="lumikoMember">${escapeHtml(name)} さん、ようこそ</p>
        <div class="card"><h2>今月の講座</h2><ul><li>季節の野菜でつくる保存食</li><li>はじめての家計簿</li></ul></div>
        <p class="note" id="lumikoMail">ご登録のメール: ${escapeHtml(fields.E_CODE?.text ?? '')}</p>
        <ul><li><a id="lumikoInside" href="${ctx.origin}/web/lumiko/events">イベント一覧</a></li>
        <li><a id="lumikoForeign" href="${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/">協賛企業のサイト</a></li></ul>`;
      sendPage(res, page(SITE, 'るみこと生協', body));
    });
    router.get('/events', (_req, res) => sendPage(res, page(SITE, 'イベント一覧', '<p>今月のイベントはありません。</p>')));
  },
  mountControl(router: Router, ctx: StandInContext) {
    router.get('/', (_req, res) => res.json({ receipts: receipts(ctx).get() }));
  },
};
