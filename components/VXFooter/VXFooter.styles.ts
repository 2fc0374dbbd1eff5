/*
 * Builds the footer panel's style from the theme, stretched between its container's left and right
 * edges and resting on the bottom one.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, Sizes } from '../metrics';

/**
 * Bottom padding is scale(24) only while Sizes.bottomTab is above 50; at exactly 50 it is
 * scale(12). The negative shadow height throws the shadow upwards.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.colors.surface,
      borderTopLeftRadius: scale(16),
      borderTopRightRadius: scale(16),
      paddingHorizontal: scale(16),
      paddingTop: scale(12),
      paddingBottom: Sizes.bottomTab > 50 ? scale(24) : scale(12),
      elevation: 10,
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: scale(8),
      shadowOffset: { width: 0, height: scale(-2) },
    },
  });
