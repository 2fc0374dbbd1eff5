let last: Promise<unknown> = Promise.resolve();

/**
 * Runs one write sequence of the member's session (the session store and the auth slice) once
 * every earlier one has ended, so that no other sequence lands in the middle of it: a sign-out's
 * deletes never fall between a sign-in's saves. Callers keep network waits and wallet prompts
 * outside, so a slow request never holds another member's sign-in.
 */
export function writeSession<T>(write: () => Promise<T>): Promise<T> {
  const run = last.then(write);
  last = run.catch(() => undefined);
  return run;
}
