// Placeholder pages for the settings URLs under /web that no page module of web/ serves.
// Keep this module last in the registration list so a real page module mounted on a path
// below /web takes precedence.
import type { ServiceModule } from '../core/types';
import { escapeHtml } from '../idp/pages';

/** Path under /web → page title. */
export const WEB_PAGES: Readonly<Record<string, string>> = {
  '/member-id': '組合員加入申し込み',
  '/subscribing': 'サービスのお申し込み',
  '/bonus-point': 'ボーナスポイント',
  '/common-auth': '本人確認',
};

export function placeholderPage(title: string, path: string): string {
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body><h1 id="title">${escapeHtml(title)}</h1><p id="path">${escapeHtml(path)}</p></body></html>`;
}

export const webPagesService: ServiceModule = {
  name: 'web',
  prefix: '/web',
  mount(router) {
    router.get('/{*rest}', (req, res, next) => {
      const path = req.path.replace(/\/$/, '') || '/';
      const entry = Object.entries(WEB_PAGES)
        .filter(([p]) => path === p || path.startsWith(`${p}/`))
        .sort((a, b) => b[0].length - a[0].length)[0];
      if (!entry) return next();
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.send(placeholderPage(entry[1], `/web${path}`));
    });
  },
};
