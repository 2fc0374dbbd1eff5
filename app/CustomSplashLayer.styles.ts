import { StyleSheet } from 'react-native';

import type { AppTheme } from './themes';
import { FONTS } from '../components/fonts';

// The splash is drawn in fixed layout units, not through the responsive metrics.
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      zIndex: 99999,
      elevation: 99999,
      backgroundColor: theme.colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    column: {
      width: '100%',
      maxWidth: 320,
      paddingHorizontal: 40,
      alignItems: 'center',
    },
    logo: { width: 140, height: 140 },
    word: {
      marginTop: 20,
      fontFamily: FONTS.BOLD,
      fontSize: 19,
      letterSpacing: 4,
      textAlign: 'center',
      color: theme.colors.onBackground,
    },
    indicator: { position: 'absolute', bottom: 70, alignSelf: 'center' },
  });
