import { AppKit } from '@reown/appkit-react-native';

/** The kit's own connect modal, mounted once beside the navigation container. */
export function KitWalletModal() {
  return <AppKit />;
}
