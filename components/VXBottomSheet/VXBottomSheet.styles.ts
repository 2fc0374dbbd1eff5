import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';

// The sheet's sizes are plain layout units, not passed through the metrics.
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    dragIndicator: { backgroundColor: theme.colors.surface, width: 60 },
    container: {
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: theme.colors.background,
      overflow: 'hidden',
    },
    fill: { flex: 1 },
    header: {
      backgroundColor: theme.colors.primary,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: 8,
      paddingBottom: 4,
      paddingHorizontal: 16,
    },
    dragBar: {
      width: 60,
      height: 3,
      borderRadius: 10,
      backgroundColor: theme.colors.onPrimary,
      alignSelf: 'center',
      marginBottom: 10,
    },
    headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    leftSlot: { width: 50, alignItems: 'flex-start' },
    titleArea: { flex: 1 },
    title: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: 18,
      fontWeight: '600',
      textAlign: 'center',
      color: theme.colors.onPrimary,
    },
    rightSlot: { width: 50, alignItems: 'flex-end' },
    body: { flexGrow: 1, paddingBottom: 30 },
  });
