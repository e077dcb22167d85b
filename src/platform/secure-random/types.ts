/** A source of cryptographically secure random bytes. */
export type SecureRandomSource = (length: number) => Uint8Array;
