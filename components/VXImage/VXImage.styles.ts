/*
 * The base style for the kit's image, a full-width box of fixed scaled height.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';

export const createStyles = (_theme: AppTheme) =>
  StyleSheet.create({
    image: { width: '100%', height: scale(150), alignSelf: 'center' },
  });
