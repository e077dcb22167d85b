// The identification page of the common authentication site ("phonecheck"): it takes the
// member's access token in its query, confirms the member's identity when the member completes it,
// and tells the app through the JavaScript channel "disableCommonAuthentication".
import type { Router } from 'express';

import type { ServiceModule, StandInContext } from '../../core/types';
import { MEMBER_CLAIMS_NAMESPACE } from '../../idp/claimsNamespace';
import { channelButton, channelButtonScript, escapeHtml, page, sendPage } from './layout';

/**
 * Serves an identity confirmation page and records its completion. /phonecheck verifies the token
 * from the query and shows the page; its button runs a script that posts the same token to
 * /complete, which marks the member as identified and appends a record. After a successful answer
 * the script tells the app through a JavaScript channel. The control route reads the same list of
 * completions that /complete writes.
 */
const SITE = 'ヴェルモラ 本人確認';
/**
 * Used both for the back button and as a property name written into completeScript after
 * "window.", so it must remain a valid JavaScript identifier and match the channel the app
 * registers.
 */
const CHANNEL = 'disableCommonAuthentication';

type Completion = { accountId: string; at: string };

/**
 * The page routes and the control route both go through this helper, so they share one slot name
 * and one empty starting list.
 */
function completions(ctx: StandInContext) {
  return ctx.store.slot<Completion[]>('commonAuthSite.completions', () => []);
}

/**
 * The relative address "complete" resolves from /web/common-auth/phonecheck to
 * /web/common-auth/complete. fetch does not reject on an error status, so the script throws on one
 * itself to reach the failure text. In a plain browser the channel is absent and only the status
 * text changes. The message "requireRefresh" is sent only after success, whereas the back button
 * sends "onlyReturn".
 */
const completeScript = `
  document.getElementById('complete').addEventListener('click', function () {
    var status = document.getElementById('status');
    status.textContent = '確認しています…';
    fetch('complete', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessToken: new URLSearchParams(location.search).get('accessToken') }) })
      .then(function (r) {
        if (!r.ok) throw new Error(String(r.status));
        status.textContent = '本人確認が完了しました';
        var channel = window.${CHANNEL};
        if (channel && channel.postMessage) channel.postMessage('requireRefresh');
      })
      .catch(function () { status.textContent = '本人確認に失敗しました。もう一度お試しください。'; });
  });
`;

/**
 * Returns an empty object when the namespaced claim is missing or not an object, so callers can
 * read a field without a check of their own.
 */
function claimsOf(claims: Record<string, unknown>): Record<string, unknown> {
  const value = claims[MEMBER_CLAIMS_NAMESPACE];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export const commonAuthSiteService: ServiceModule = {
  name: 'commonAuthSite',
  prefix: '/web/common-auth',
  mount(router: Router, ctx: StandInContext) {
    router.get('/phonecheck', async (req, res) => {
      const token = typeof req.query.accessToken === 'string' ? req.query.accessToken : '';
      const check = await ctx.verifyBearer(`Bearer ${token}`);
      if (!check.ok) {
        sendPage(
          res,
          page(SITE, '本人確認', '<p id="error">ログインの有効期限が切れています。アプリに戻ってやり直してください。</p>'),
          401,
        );
        return;
      }
      // Reads the token's claims, not the stored member, so the card number must already be in the
      // token. A valid token without one gets 400, which keeps it apart from the 401 for a failed
      // token.
      if (typeof claimsOf(check.claims).membershipCardNumber !== 'string') {
        sendPage(res, page(SITE, '本人確認', '<p id="error">組合員番号が登録されていません。アプリに戻ってやり直してください。</p>'), 400);
        return;
      }
      const name = `${check.member.lastName} ${check.member.firstName}`;
      sendPage(
        res,
        page(
          SITE,
          '本人確認',
          `<p>${escapeHtml(name)} 様</p>
<p>ご登録の電話番号にお送りした確認コードで、ご本人であることを確認します。</p>
<div class="card"><label for="code">確認コード</label><input id="code" inputmode="numeric" value="123456"></div>
<p class="note">確認が済むと、スマホ版ミポカカードがお店で使えるようになります。</p>
<div class="row"><button id="complete" class="primary" type="button">本人確認を完了する</button>${channelButton('back', 'アプリに戻る', CHANNEL, 'onlyReturn')}</div>
<p id="status" class="note"></p>`,
          `${channelButtonScript}${completeScript}`,
        ),
      );
    });

    router.post('/complete', async (req, res) => {
      const token = (req.body as { accessToken?: unknown } | undefined)?.accessToken;
      // A missing body or a token that is not text passes undefined, as if no authorization header
      // had been sent, and ends in the 401 below.
      const check = await ctx.verifyBearer(typeof token === 'string' ? `Bearer ${token}` : undefined);
      if (!check.ok) {
        res.status(401).json({ message: 'unauthorized' });
        return;
      }
      // The member is updated before the 204 goes out, so by the time the page notifies the app, a
      // refresh can already find the new state.
      ctx.members.update(check.member.id, { identification: true });
      // Appending keeps the list oldest first, and the time comes from the service clock, so it
      // follows that clock and not the system time. Completing twice adds two records.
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
