// The provider's interaction steps: the sign-in form, consent granted by the stand-in itself, the
// refresh-token refusal switch and the prompt needed for refresh tokens.
import { createHash, timingSafeEqual } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import type { Provider } from 'oidc-provider';

import { parseForm, rawBodyText } from '../core/body';
import { applyCorsHeaders } from '../core/cors';
import type { MemberDirectory } from '../core/members';
import type { SeedMember } from '../seed/members';
import { controlKey } from './bearer';
import type { MemberControls } from './memberControls';
import { LOGIN_ERROR_TEXT, renderLoginPage } from './pages';

export type InteractionDeps = {
  /**
   * A function, called during each request that needs the provider, so the router and the gate can
   * be built before the provider exists.
   */
  provider: () => Provider;
  members: MemberDirectory;
  controls: MemberControls;
  origin: string;
};

/**
 * `timingSafeEqual` throws on inputs of different length; hashing first gives it 32 bytes on both
 * sides whatever the texts are.
 */
function sameText(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

export function checkCredentials(members: MemberDirectory, loginId: string, password: string): SeedMember | undefined {
  const member = members.byLoginId(loginId.trim());
  // The comparison also runs for an unknown login id, against a filler text, so both cases do
  // similar work. The result still needs a `member`, so matching the filler signs nobody in. The
  // login id is trimmed, the password is not.
  const ok = sameText(password, member?.password ?? '\u0000no-member');
  return member && ok ? member : undefined;
}

/**
 * Gives consent without asking the user: takes the session's grant or starts one, adds what the
 * prompt lists as missing, saves it and resumes the authorization.
 */
async function grantConsent(provider: Provider, req: Request, res: Response): Promise<void> {
  const details = await provider.interactionDetails(req, res);
  const accountId = details.session?.accountId;
  const clientId = details.params.client_id;
  if (!accountId || !clientId) throw new Error('consent without a session');
  const grant = (details.grantId && (await provider.Grant.find(details.grantId))) || new provider.Grant({ accountId, clientId });
  // Holds just what the grant still lacks, so scopes granted earlier stay and the new ones are
  // added to them.
  const missing = details.prompt.details;
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(indicator, scopes.join(' '));
  }
  const grantId = await grant.save();
  // A grant id is passed on only when the interaction did not already have one. Merging keeps the
  // result of the login step that came before; without it the sign-in would be lost from the
  // submission.
  await provider.interactionFinished(req, res, { consent: details.grantId ? {} : { grantId } }, { mergeWithLastSubmission: true });
}

function sendHtml(res: Response, status: number, html: string): void {
  res.status(status).setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}

export function interactionRouter(deps: InteractionDeps): Router {
  const router = Router();

  // The provider sends both of its prompts to this address: consent is settled at once and
  // redirects onwards, and other prompts show the sign-in form.
  router.get('/interaction/:uid', async (req, res, next) => {
    try {
      const provider = deps.provider();
      const details = await provider.interactionDetails(req, res);
      if (details.prompt.name === 'consent') {
        await grantConsent(provider, req, res);
        return;
      }
      sendHtml(res, 200, renderLoginPage({ uid: details.uid, version: details.params.version }));
    } catch (error) {
      next(error);
    }
  });

  router.post('/interaction/:uid/login', async (req, res, next) => {
    try {
      const provider = deps.provider();
      const details = await provider.interactionDetails(req, res);
      const form = parseForm(rawBodyText(req));
      const member = checkCredentials(deps.members, form.loginId ?? '', form.password ?? '');
      if (!member) {
        // Wrong credentials show the form again with the typed login id and one error text,
        // whether the id or the password was wrong. The interaction stays open, so the user can
        // try again.
        const page = renderLoginPage({ uid: details.uid, version: details.params.version, loginId: form.loginId, error: LOGIN_ERROR_TEXT });
        sendHtml(res, 200, page);
        return;
      }
      // `member.id` becomes the account id, the value the gate below looks up with `byId`. Login
      // is the first step, so there is no earlier submission to merge.
      await provider.interactionFinished(req, res, { login: { accountId: member.id } }, { mergeWithLastSubmission: false });
    } catch (error) {
      next(error);
    }
  });

  return router;
}

/**
 * Before the provider: a member whose refresh is switched off gets the provider's refusal, and a
 * sign-in asking for "offline_access" without a prompt gets prompt=consent (the provider issues
 * refresh tokens only with consent, which the stand-in grants itself).
 */
export function providerGate(deps: InteractionDeps) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    try {
      if (req.method === 'GET' && req.path === '/auth') {
        // A repeated `scope` parameter is parsed to an array; it counts as empty here and the
        // request goes on unchanged.
        const scope = typeof req.query.scope === 'string' ? req.query.scope : '';
        if (scope.split(' ').includes('offline_access') && req.query.prompt === undefined) {
          // Changes the URL itself because the provider parses the query from it again:
          // `/auth?scope=offline_access` becomes `/auth?scope=offline_access&prompt=consent`. A
          // prompt given by the client is left alone.
          req.url += `${req.url.includes('?') ? '&' : '?'}prompt=consent`;
        }
      }
      if (req.method === 'POST' && req.path === '/token') {
        const form = parseForm(rawBodyText(req));
        if (form.grant_type === 'refresh_token' && form.refresh_token) {
          const token = await deps.provider().RefreshToken.find(form.refresh_token, { ignoreExpiration: true });
          // A token that is not found, or whose account is unknown, leaves `member` undefined, and
          // the request goes on to the provider for its own verdict.
          const member = token ? deps.members.byId(token.accountId) : undefined;
          if (member && deps.controls.isRefreshRefused(controlKey(member))) {
            // The provider is not reached on this path, so the CORS headers have to be set here
            // for a web client to be able to read the refusal.
            applyCorsHeaders(req, res, deps.origin);
            res.status(400).setHeader('Cache-Control', 'no-store');
            res.json({ error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' });
            return;
          }
        }
      }
      next();
    } catch (error) {
      next(error);
    }
  };
}
