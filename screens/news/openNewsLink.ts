import { Linking } from 'react-native';

const OPENABLE = /^https?:\/\//i;

/**
 * Opens a link pressed in an article body. Only web addresses open: an article is outside input,
 * and other schemes would reach the app's own deep links, dialers or script.
 */
export function openNewsLink(_event: unknown, href: string): void {
  if (!OPENABLE.test(href)) return;
  Linking.openURL(href).catch((error: unknown) =>
    console.warn('News link failed:', error instanceof Error ? error.message : String(error)),
  );
}
