/** How a chain failure reads in an alert: its short message, else its message, else its text. */
export function chainErrorText(error: unknown, fallback?: string): string {
  if (typeof error === 'object' && error !== null) {
    const { shortMessage, message } = error as { shortMessage?: unknown; message?: unknown };
    if (typeof shortMessage === 'string' && shortMessage) return shortMessage;
    if (typeof message === 'string' && message) return message;
  }
  return fallback ?? String(error);
}
