// The common authentication site: the sign-up linking page (the identity provider's token and the
// app's callback), the linking itself, and the log-in change page.
import type { Router } from 'express';

import type { ServiceModule, StandInContext } from '../../core/types';
import { seedMembers, type SeedMember } from '../../seed/members';
import { escapeHtml, page, sendPage } from './layout';

/**
 * Serves the web pages on which a signed-in person links a membership number to a log-in or asks
 * to change the log-in id. Linking runs in order: /auth checks the token and callback and shows a
 * form, /link checks both again and writes the membership into the members slot, and its page then
 * leads back to the app through the callback. The token travels in the form body, with hidden
 * fields carrying it from one step to the next, so no server session is kept. The profile page
 * checks the token in the same way but writes nothing.
 */
const SITE = 'ハコラ 会員サービス';

/** Memberships that a fresh log-in may be linked to (the stand-in's applicants). */
export const LINKABLE_MEMBERSHIPS: Readonly<
  Record<string, Pick<SeedMember, 'membershipCardNumber' | 'familyCode' | 'deliveryDiv' | 'weekDiv'>>
> = {
  '10567890': { membershipCardNumber: '9810567890067', familyCode: '00', deliveryDiv: 0, weekDiv: 0 },
};

/**
 * The callback ends up as a link that the success page clicks by itself, so it has to begin with
 * the app's own scheme and this host. Text after that start, such as a query, is accepted.
 */
function isCallbackAllowed(url: string): boolean {
  return /^jp\.coop\.hakora:\/\/auth-server-registered/.test(url);
}

export const authSiteService: ServiceModule = {
  name: 'authSite',
  prefix: '/web/auth',
  mount(router: Router, ctx: StandInContext) {
    const members = ctx.store.slot<SeedMember[]>('members', seedMembers);

    router.post('/auth', async (req, res) => {
      const form = (req.body ?? {}) as Record<string, string | undefined>;
      // A body without a token still goes through verification, as "Bearer " with nothing after
      // it, so there is one refusal path for missing and bad tokens.
      const check = await ctx.verifyBearer(`Bearer ${form.accessToken ?? ''}`);
      const callback = form.callbackUrl ?? '';
      if (!check.ok || !isCallbackAllowed(callback)) {
        return sendPage(
          res,
          page(SITE, '新規登録', '<p id="authError">ログインの情報を確認できませんでした。アプリからやり直してください。</p>'),
          400,
        );
      }
      const body = `<p>${escapeHtml(check.member.email)} でログインしています。</p>
        <p>お手元の組合員証に記載の組合員番号を入力してください。</p>
        <form method="post" action="link" id="linkForm">
          <input type="hidden" name="accessToken" value="${escapeHtml(form.accessToken ?? '')}">
          <input type="hidden" name="callbackUrl" value="${escapeHtml(callback)}">
          <label for="memberCode">組合員番号（8桁）</label><input id="memberCode" name="memberCode" inputmode="numeric" maxlength="8">
          <p></p><button class="primary" id="linkSubmit" type="submit">登録する</button>
        </form>
        <p><a id="authHelp" href="${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/">組合員番号がわからない方</a></p>`;
      sendPage(res, page(SITE, '組合員情報の登録', body));
    });

    router.post('/link', async (req, res) => {
      const form = (req.body ?? {}) as Record<string, string | undefined>;
      const check = await ctx.verifyBearer(`Bearer ${form.accessToken ?? ''}`);
      const callback = form.callbackUrl ?? '';
      const code = (form.memberCode ?? '').trim();
      // The number is trimmed first, so " 10567890 " finds its entry. A number that is not in the
      // table gives undefined and the 400 page below.
      const membership = LINKABLE_MEMBERSHIPS[code];
      if (!check.ok || !isCallbackAllowed(callback) || !membership) {
        return sendPage(res, page(SITE, '組合員情報の登録', '<p id="authError">組合員番号を確認できませんでした。</p>'), 400);
      }
      const id = check.member.id;
      // Builds a new list in which only the token's member is replaced. The id and log-in data
      // stay, while the card number, family code and delivery fields come from the table: entering
      // 10567890 gives card number 9810567890067. The claims flag is set in the same step, so code
      // and flag change together.
      members.update((list) => list.map((m) => (m.id === id ? { ...m, ...membership, memberCode: code, hasMembershipClaims: true } : m)));
      const body = `<p id="linked">組合員番号 ${escapeHtml(code)} とログイン情報をひも付けました。</p>
        <p><a class="button primary" id="backToApp" href="${escapeHtml(callback)}">アプリに戻る</a></p>`;
      sendPage(
        res,
        page(SITE, '登録が完了しました', body, `setTimeout(function () { document.getElementById('backToApp').click(); }, 800);`),
      );
    });

    router.post('/profile', async (req, res) => {
      const form = (req.body ?? {}) as Record<string, string | undefined>;
      const check = await ctx.verifyBearer(`Bearer ${form.accessToken ?? ''}`);
      if (!check.ok) return sendPage(res, page(SITE, 'ログイン情報の変更', '<p id="authError">ログインの有効期限が切れました。</p>'), 401);
      // The action "profile/done" is relative to /web/auth/profile, so it reaches the
      // /profile/done route below.
      const body = `<p id="profileLogin">現在のログインID: ${escapeHtml(check.member.loginId)}</p>
        <form method="post" action="profile/done"><label for="newLogin">新しいメールアドレスまたは携帯電話番号</label>
        <input id="newLogin" name="newLogin"><p></p><button class="primary" type="submit">変更する</button></form>
        <p><a id="profileForeign" href="${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/">メールが届かない場合</a></p>`;
      sendPage(res, page(SITE, 'ログイン情報の変更', body));
    });
    // Answers with a fixed confirmation; the posted value is not read and no member changes.
    router.post('/profile/done', (_req, res) => {
      sendPage(res, page(SITE, 'ログイン情報の変更', '<p id="profileDone">確認のメールをお送りしました。</p>'));
    });
  },
};
