/** How long a screen waits for the wallet's disconnect before it goes on without it. */
export const DISCONNECT_BOUND_MS = 5000;

/**
 * Waits for the wallet's disconnect, at most `ms`: resolves to true when it ended in time and to
 * false when it had not settled by then. A failure of the disconnect passes through.
 */
export function disconnectWithin(
  disconnect: () => Promise<void>,
  ms: number = DISCONNECT_BOUND_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  const ended = new Promise<void>((resolve) => resolve(disconnect())).then(() => true);
  return Promise.race([ended, expired]).finally(() => clearTimeout(timer));
}
