// The web build's HTML launch look and its failure message; the phones have their native launch
// screen instead, and nothing of this to do.
export function markBundleEvaluated(): void {}
export function showLaunchFailure(_detail: string): void {}
export function removeLaunchCover(): void {}
