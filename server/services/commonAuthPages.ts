// The identification page of the common authentication site ("phonecheck"): it takes the
// member's access token in its query, confirms the member's identity when the member completes it,
// and tells the app through the JavaScript channel "disableCommonAuthentication".
import type { Router } from 'express';

import { escapeHtml } from '../idp/pages';
import { MEMBER_CLAIMS_NAMESPACE } from '../idp/claimsNamespace';
import type { ServiceModule, StandInContext } from '../core/types';

type Completion = { accountId: string; at: string };

/**
 * The page's POST and the control route both reach the list through this slot name; a different
 * name in either place would leave the control route reading another list.
 */
function completions(ctx: StandInContext) {
  return ctx.store.slot<Completion[]>('commonAuthPages.completions', () => []);
}

/**
 * The title is escaped here but the body goes in as markup, so a caller must escape any data it
 * puts into the body, as the phonecheck route does with the member's name.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333}h1{font-size:20px}p{line-height:1.6}
button{display:block;width:100%;margin:16px 0;padding:14px;font-size:16px;border-radius:24px;border:1px solid #5C370C}
#complete{background:#5C370C;color:#fff}#back{background:#fff;color:#5C370C}.note{color:#777;font-size:13px}</style></head>
<body>${body}</body></html>`;
}

/**
 * The relative address 'complete' resolves next to phonecheck, so it posts to
 * /web/common-auth/complete, with the token read again from the page's own query. 'requireRefresh'
 * is sent only after a successful answer, because by then the member record has changed;
 * 'onlyReturn' reports no change. In a browser without the channel, tell does nothing.
 */
const script = `<script>
function tell(message) {
  if (window.disableCommonAuthentication) window.disableCommonAuthentication.postMessage(message);
}
document.getElementById('back').addEventListener('click', function () { tell('onlyReturn'); });
document.getElementById('complete').addEventListener('click', function () {
  var status = document.getElementById('status');
  status.textContent = '確認しています…';
  fetch('complete', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessToken: new URLSearchParams(location.search).get('accessToken') }) })
    .then(function (r) { if (!r.ok) throw new Error(String(r.status)); status.textContent = '本人確認が完了しました'; tell('requireRefresh'); })
    .catch(function () { status.textContent = '本人確認に失敗しました。もう一度お試しください。'; });
});
</script>`;

/**
 * Gives an empty object when the claim is absent or not an object, so the caller can test a
 * property without a null check first.
 */
function claimsOf(claims: Record<string, unknown>): Record<string, unknown> {
  const value = claims[MEMBER_CLAIMS_NAMESPACE];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export const commonAuthPagesService: ServiceModule = {
  name: 'commonAuthPages',
  prefix: '/web/common-auth',
  mount(router: Router, ctx: StandInContext) {
    router.get('/phonecheck', async (req, res) => {
      // An absent or repeated parameter becomes an empty token, which goes through the same
      // verification and 401 page as an expired one.
      const token = typeof req.query.accessToken === 'string' ? req.query.accessToken : '';
      const check = await ctx.verifyBearer(`Bearer ${token}`);
      res.type('html');
      if (!check.ok) {
        res.status(401).send(page('本人確認', '<h1 id="title">本人確認</h1><p id="error">ログインの有効期限が切れています。アプリに戻ってやり直してください。</p>'));
        return;
      }
      const claims = claimsOf(check.claims);
      // The card number is taken from the token's claims, not from check.member, so a change to
      // the member record does not show here until the app holds a new token.
      if (typeof claims.membershipCardNumber !== 'string') {
        res.status(400).send(page('本人確認', '<h1 id="title">本人確認</h1><p id="error">組合員番号が登録されていません。アプリに戻ってやり直してください。</p>'));
        return;
      }
      const name = `${check.member.lastName} ${check.member.firstName}`;
      res.send(
        page(
          '本人確認',
          `<h1 id="title">本人確認</h1><p>${escapeHtml(name)} 様</p>
<p>ご登録の電話番号にお送りした確認コードで、ご本人であることを確認します。</p>
<p class="note">確認が済むと、スマホ版ミポカカードがお店で使えるようになります。</p>
<button id="complete" type="button">本人確認を完了する</button><button id="back" type="button">アプリに戻る</button>
<p id="status" class="note"></p>${script}`,
        ),
      );
    });

    router.post('/complete', async (req, res) => {
      const token = (req.body as { accessToken?: unknown } | undefined)?.accessToken;
      // The script sends the token in the JSON body, not in a header, so the bearer value is built
      // here; a token that is not a string is passed on as undefined.
      const check = await ctx.verifyBearer(typeof token === 'string' ? `Bearer ${token}` : undefined);
      if (!check.ok) {
        res.status(401).json({ message: 'unauthorized' });
        return;
      }
      ctx.members.update(check.member.id, { identification: true });
      // Completing twice sets the same flag again but appends a second entry, so an account can
      // appear more than once in this list.
      completions(ctx).update((list) => [...list, { accountId: check.member.id, at: ctx.clock.now().toISOString() }]);
      res.status(204).end();
    });
  },
  mountControl(router: Router, ctx: StandInContext) {
    /** The identifications completed on the page, oldest first. */
    router.get('/completions', (_req, res) => {
      res.json(completions(ctx).get());
    });
  },
};
