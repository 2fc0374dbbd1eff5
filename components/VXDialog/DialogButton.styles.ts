import { StyleSheet } from 'react-native';

import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

// The kit button's box, so swapping in VXButton keeps the layout.
export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(20),
    marginVertical: verticalScale(6),
    minHeight: verticalScale(48),
    borderRadius: scale(12),
    borderWidth: 1,
  },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(15), textAlign: 'center' },
});
