/** A wallet address as the app shows it: the first 6 characters, "..." and the last 4. */
export const shortAddress = (address: string | undefined): string =>
  address ? `${address.slice(0, 6)}...${address.slice(-4)}` : '';
