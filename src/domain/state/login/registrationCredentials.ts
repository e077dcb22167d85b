// Account linking: the credentials of a fresh account without member claims wait here, in memory
// only, for the registration page; tokens never travel in route parameters.
import type { Credentials } from '@/repository/authorization/AuthorizationRepository';

let pending: Credentials | undefined;

export function holdRegistrationCredentials(credentials: Credentials): void {
  pending = credentials;
}

/** The held credentials, once: the registration page takes them and they are gone. */
export function takeRegistrationCredentials(): Credentials | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

