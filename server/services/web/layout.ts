// The look shared by the stand-in's small pages of the co-operative's sites.
import type { Response } from 'express';

import type { StandInContext } from '../../core/types';
import { escapeHtml } from '../../idp/pages';

export { escapeHtml };

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans CJK JP", sans-serif; color: #333; background: #fff; font-size: 15px; }
  header { background: #5C370C; color: #fff; padding: 12px 16px; font-weight: bold; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 15px; margin: 20px 0 8px; color: #5C370C; }
  p { margin: 0 0 10px; line-height: 1.6; }
  .card { border: 1px solid #e6ded3; border-radius: 8px; padding: 12px; margin-bottom: 12px; background: #fffdf9; }
  .row { display: flex; flex-wrap: wrap; gap: 8px; }
  button, .button { display: inline-block; border: 1px solid #5C370C; border-radius: 18px; background: #fff; color: #5C370C;
    padding: 7px 14px; font-size: 14px; text-decoration: none; font-family: inherit; }
  button.primary, .button.primary { background: #5C370C; color: #fff; }
  a { color: #2a6bb8; }
  ul { padding-left: 20px; margin: 0 0 10px; } li { margin-bottom: 6px; }
  input { font-size: 15px; padding: 8px; border: 1px solid #bbb; border-radius: 4px; width: 100%; font-family: inherit; }
  label { display: block; margin-bottom: 6px; font-size: 14px; }
  .price { color: #c0392b; font-weight: bold; }
  .note { color: #777; font-size: 13px; }
  #received { color: #5C370C; font-weight: bold; }
`;

/** A whole page: the site's header, the title and the body (already HTML). */
export function page(site: string, title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head>
<body><header>${escapeHtml(site)}</header><main><h1 id="title">${escapeHtml(title)}</h1>${body}</main>
${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export function sendPage(res: Response, html: string, status = 200): void {
  res.status(status).setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}

/** A button that calls one of the app's channels with a payload (the text the channel receives). */
export function channelButton(id: string, label: string, channel: string, payload: string): string {
  return `<button id="${escapeHtml(id)}" data-channel="${escapeHtml(channel)}" data-payload="${escapeHtml(payload)}">${escapeHtml(label)}</button>`;
}

/** The pages' script: channel buttons post their payload, when the app has given the channel. */
export const channelButtonScript = `
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('[data-channel]');
    if (!button) return;
    var channel = window[button.getAttribute('data-channel')];
    if (channel && channel.postMessage) channel.postMessage(button.getAttribute('data-payload'));
    else document.getElementById('status').textContent = 'アプリ外では利用できません';
  });
`;

/** The shop site's own addresses: everything under this. */
export function shopSiteRoot(ctx: StandInContext): string {
  return `${ctx.origin}/web/shop/`;
}

/**
 * Forwards to a page of the shop site (`target` read against its root). The site forwards to no
 * other address: for one elsewhere it answers `elsewhere`, its own page, instead of a 302, so a
 * forward can never carry a sign-in's answer off the shop site.
 */
export function forwardWithinShopSite(ctx: StandInContext, res: Response, target: string, elsewhere: () => string): void {
  const root = shopSiteRoot(ctx);
  let url: URL | undefined;
  try {
    url = new URL(target, root);
  } catch {
    url = undefined;
  }
  if (url && url.href.startsWith(root)) {
    res.redirect(302, url.href);
    return;
  }
  sendPage(res, elsewhere());
}
