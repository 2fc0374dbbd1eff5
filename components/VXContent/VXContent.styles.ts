/*
 * Builds styles for two layouts: `scroll` with `scrollContent`, or `fixed` alone. With flexGrow,
 * short scrolling content still fills the height.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: theme.colors.background },
    scrollContent: { flexGrow: 1, paddingHorizontal: scale(16) },
    fixed: { flex: 1, backgroundColor: theme.colors.background, paddingHorizontal: scale(16) },
  });
