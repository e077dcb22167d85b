// The identity provider's own pages, in Japanese: sign-in, sign-out and errors.
import type { KoaContext } from 'oidc-provider';

/**
 * Turns each special character into a numeric reference, for example `<` into `&#60;`. Both quote
 * characters are covered, so the result also fits inside attribute values. A single pass means
 * that the `&` of a new reference is not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape each outside value they
 * put into the body.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f6f4;color:#222}
main{max-width:380px;margin:32px auto;padding:24px;background:#fff;border-radius:8px}
h1{font-size:1.3em;margin:0 0 16px}
label{display:block;margin:12px 0 4px;font-size:.9em}
input{width:100%;box-sizing:border-box;padding:10px;font-size:1em;border:1px solid #bbb;border-radius:4px}
button{width:100%;margin-top:20px;padding:12px;font-size:1em;border:0;border-radius:4px;background:#2e7d32;color:#fff}
.error{color:#c62828;margin:8px 0}
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}

export type LoginPageOptions = {
  uid: string;
  version: string | undefined;
  loginId?: string;
  error?: string;
};

export const LOGIN_ERROR_TEXT = 'ログインIDまたはパスワードが正しくありません。';

/**
 * Only the exact value `signup` selects the registration title; undefined or another value gets
 * the sign-in title.
 */
export function loginTitle(version: string | undefined): string {
  return version === 'signup' ? '新規会員登録' : 'ログイン';
}

/**
 * After a failed attempt the login ID is filled in again, while the password field is left blank.
 * The uid is URL-encoded because it becomes one path segment of the form's action.
 */
export function renderLoginPage(opts: LoginPageOptions): string {
  const title = loginTitle(opts.version);
  const error = opts.error ? `<p class="error" id="error" role="alert">${escapeHtml(opts.error)}</p>` : '';
  return page(
    title,
    `<h1 id="title">${escapeHtml(title)}</h1>
${error}
<form method="post" action="/idp/interaction/${encodeURIComponent(opts.uid)}/login" autocomplete="off">
<label for="loginId">ログインID（メールアドレス）</label>
<input id="loginId" name="loginId" type="text" inputmode="email" value="${escapeHtml(opts.loginId ?? '')}" required>
<label for="password">パスワード</label>
<input id="password" name="password" type="password" required>
<button id="submit" type="submit">${opts.version === 'signup' ? '登録してログイン' : 'ログイン'}</button>
</form>`,
  );
}

/** Sign-out: the provider's confirmation form is sent at once, so no extra step is shown. */
export async function renderLogoutPage(ctx: KoaContext, form: string): Promise<void> {
  ctx.type = 'html';
  // The provider's form goes in unescaped because it must stay markup. The script adds
  // `logout=yes` as a hidden field, since `form.submit()` sends no button value. The button does
  // the same by hand when scripts are off.
  ctx.body = page(
    'ログアウト',
    `<h1>ログアウトしています…</h1>
${form}
<button id="logout" type="submit" form="op.logoutForm" value="yes" name="logout">ログアウト</button>
<script>
(function(){var f=document.getElementById('op.logoutForm');var i=document.createElement('input');
i.type='hidden';i.name='logout';i.value='yes';f.appendChild(i);f.submit();})();
</script>`,
  );
}

export async function renderLogoutDonePage(ctx: KoaContext): Promise<void> {
  ctx.type = 'html';
  ctx.body = page('ログアウト', '<h1 id="title">ログアウトしました</h1>');
}

export async function renderErrorPage(ctx: KoaContext, out: Record<string, string | undefined>): Promise<void> {
  ctx.type = 'html';
  // Dropping absent parts first avoids a stray colon: an error without a description shows just
  // the error code.
  const detail = [out.error, out.error_description].filter(Boolean).join(': ');
  ctx.body = page('エラー', `<h1 id="title">エラーが発生しました</h1><p id="error" class="error">${escapeHtml(detail)}</p>`);
}
