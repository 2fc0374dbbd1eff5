import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';

// The plain view adds nothing: its style is the caller's.
export const createStyles = (_theme: AppTheme) => StyleSheet.create({});
