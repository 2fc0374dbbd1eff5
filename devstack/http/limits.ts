/** The size limits of every server of the local platform, kept here and nowhere else. */
export const REQUEST_LIMITS = {
  /** Largest request body a JSON endpoint reads; a larger one gets 413. */
  bodyBytes: 1024 * 1024,
  /** Largest request line plus headers; a larger head gets 431. */
  headerBytes: 16 * 1024,
} as const;
