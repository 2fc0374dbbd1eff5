/** Only the web can load the app afresh; the phones have no page to reload. */
export const reloadPage: (() => void) | undefined = undefined;
