// What the build's wallet needs for the screens that send transactions, loaded with them rather
// than with the first screen. EXPO_PUBLIC_WALLET is inlined at build time, so the bundler keeps
// only the selected side; the wallet kit signs in the member's own wallet and needs nothing here.
if (process.env.EXPO_PUBLIC_WALLET === 'dev') {
  require('./dev/devSigningSupply');
}
