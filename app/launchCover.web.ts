const FADE_MS = 250;

/**
 * Takes away the launch look that index.html draws before any script runs. Called once the
 * splash layer beneath it looks the same, so the short fade shows no change.
 */
export function removeLaunchCover(): void {
  const cover = document.getElementById('launch-cover');
  if (!cover || cover.classList.contains('leaving')) return;
  cover.classList.add('leaving');
  setTimeout(() => cover.remove(), FADE_MS);
}
