// Fixed values of the local identity provider (they match settings/local.json).
export const CLIENT_ID = 'hakora-local-app';
export const AUDIENCE = 'https://api.hakora.local/';
export const APPLICATION_ID = 'jp.coop.hakora';
export const IDP_PREFIX = '/idp';
export const SCOPES = ['openid', 'email', 'offline_access'] as const;
/** Default access-token lifetime in seconds. */
export const DEFAULT_ACCESS_TOKEN_TTL = 3600;

/** The web build's one redirect page, on the app's own origin. */
export const WEB_CALLBACK_PATH = '/auth/callback';

/** The custom-scheme callback the Android app uses: applicationId://host/idp/android/applicationId/callback. */
export function customSchemeCallback(origin: string): string {
  const host = new URL(origin).host;
  return `${APPLICATION_ID}://${host}${IDP_PREFIX}/android/${APPLICATION_ID}/callback`;
}

/** The web build's redirect page on the stand-in's origin (the web build is served from there). */
export function webCallback(origin: string): string {
  return `${origin}${WEB_CALLBACK_PATH}`;
}
