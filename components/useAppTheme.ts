import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../app/themes';

/** The current theme record, as the kit's theme provider hands it down. */
export const useAppTheme = () => useTheme<AppTheme>();
