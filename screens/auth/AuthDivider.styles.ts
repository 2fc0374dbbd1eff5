import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// The divider and its "or" keep fixed greys in both themes.
const DIVIDER_GREY = '#D1D5DB';
const OR_GREY = '#9CA3AF';

export const createStyles = (_theme: AppTheme) =>
  StyleSheet.create({
    divider: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(20) },
    line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER_GREY },
    or: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      color: OR_GREY,
      marginHorizontal: scale(12),
    },
  });
