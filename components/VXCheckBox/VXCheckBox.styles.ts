/*
 * Builds the checkbox's sheet from the given theme. The last three entries carry the state
 * colours, and VXCheckBox selects one by appending "Box" to the state name, so "checked" reads
 * `checkedBox`. Rename a state and its entry together.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8) },
    box: {
      width: scale(20),
      height: scale(20),
      borderRadius: scale(4),
      borderWidth: scale(2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontFamily: FONTS.REGULAR, fontSize: scale(14), marginHorizontal: scale(12) },
    disabledBox: { backgroundColor: theme.colors.surfaceDisabled, borderColor: 'transparent' },
    checkedBox: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    uncheckedBox: { backgroundColor: 'transparent', borderColor: theme.colors.outline },
  });
