const FADE_MS = 250;

/**
 * Takes away the launch look that index.html draws before any script runs. Called once the
 * splash layer beneath it looks the same, so the short fade shows no change. The app has started
 * by then: a failure message an earlier error put up goes too (the error stays in the console),
 * and with the cover leaving or gone the page puts up no other.
 */
export function removeLaunchCover(): void {
  document.getElementById('launch-failure')?.remove();
  const cover = document.getElementById('launch-cover');
  if (!cover || cover.classList.contains('leaving')) return;
  cover.classList.add('leaving');
  setTimeout(() => cover.remove(), FADE_MS);
}
