import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// The divider and its "or" keep fixed greys in both themes.
const DIVIDER_GREY = '#D1D5DB';
const OR_GREY = '#9CA3AF';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    keyboard: { flex: 1 },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: scale(4),
      paddingVertical: verticalScale(24),
    },
    button: { marginTop: verticalScale(8) },
    divider: {
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: verticalScale(20),
    },
    line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER_GREY },
    or: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      color: OR_GREY,
      marginHorizontal: scale(12),
    },
  });
