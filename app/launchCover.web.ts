const FADE_MS = 250;

/** What the start-up script of index.html offers the app. */
interface LaunchPage {
  markEvaluated(): void;
  showFailure(detail: string): void;
}

const launchPage = (): LaunchPage | undefined =>
  (globalThis as { orvantelLaunch?: LaunchPage }).orvantelLaunch;

/**
 * Tells the page that the app's bundle has run to its end: an uncaught error from here on is one
 * the start survives, not a failure of it.
 */
export function markBundleEvaluated(): void {
  launchPage()?.markEvaluated();
}

/** Puts up the page's failure message, which stays; a message already shown is kept. */
export function showLaunchFailure(detail: string): void {
  launchPage()?.showFailure(detail);
}

/**
 * Takes away the launch look that index.html draws before any script runs. Called once the
 * splash layer beneath it looks the same, so the short fade shows no change. A failure message
 * stays: only a failure puts it up, and it is fatal.
 */
export function removeLaunchCover(): void {
  const cover = document.getElementById('launch-cover');
  if (!cover || cover.classList.contains('leaving')) return;
  cover.classList.add('leaving');
  setTimeout(() => cover.remove(), FADE_MS);
}
