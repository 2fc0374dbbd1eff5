/**
 * An access token the session can work with: text without white space. A sign-in reply that
 * carries none cannot authorize a request, refresh or sign out, so it is no sign-in at all.
 */
export function usableToken(value: unknown): string | undefined {
  return typeof value === 'string' && /^\S+$/.test(value) ? value : undefined;
}
