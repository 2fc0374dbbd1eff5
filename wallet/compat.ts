// The app's first import. The wallet kit needs its compatibility layer (text encoding, random
// values, URL) installed before any other module loads; the development wallet needs none, and
// the build-time test below lets the bundler drop the layer from builds that carry that wallet.
if (process.env.EXPO_PUBLIC_WALLET !== 'dev') {
  require('@walletconnect/react-native-compat');
}
