/** The web build's HTML launch look; the phones have their native launch screen instead. */
export function removeLaunchCover(): void {}
