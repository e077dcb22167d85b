// Account linking: the credentials of a fresh account without member claims wait here, in memory
// only, for the registration page; tokens never travel in route parameters.
import type { Credentials } from '@/repository/authorization/AuthorizationRepository';

let pending: Credentials | undefined;

export function holdRegistrationCredentials(credentials: Credentials): void {
  pending = credentials;
}

/**
 * The held credentials, still held: a build of the registration page that React throws away
 * (one that suspends, or is restarted) must not use them up before the page is on screen.
 */
export function peekRegistrationCredentials(): Credentials | undefined {
  return pending;
}

/** The held credentials, once: the registration page, once shown, takes them and they are gone. */
export function takeRegistrationCredentials(): Credentials | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
