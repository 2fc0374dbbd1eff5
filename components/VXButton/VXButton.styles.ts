import { StyleSheet } from 'react-native';

import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

// One sheet for every button and theme: the colours come from the type table at render time.
export const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(20),
    borderRadius: scale(12),
    borderWidth: 1,
    marginVertical: verticalScale(6),
    minHeight: verticalScale(48),
  },
  labels: { alignItems: 'center' },
  title: { textAlign: 'center', fontSize: scale(15), fontFamily: FONTS.SEMIBOLD },
  subTitle: {
    textAlign: 'center',
    fontSize: scale(12),
    fontFamily: FONTS.REGULAR,
    marginTop: verticalScale(2),
  },
  leftIcon: { marginRight: scale(8) },
  rightIcon: { marginLeft: scale(8) },
  spinner: { marginLeft: scale(10) },
});
