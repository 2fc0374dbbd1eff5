import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '../components/useAppTheme';
import { useAppSelector } from '../store/hooks';
import { selectIsHydrating } from '../store/selectors';

/** Root of the screen tree: a spinner while the stored session is being restored. */
export function AppNavigator() {
  const theme = useAppTheme();
  const isHydrating = useAppSelector(selectIsHydrating);
  return (
    <View
      testID={isHydrating ? 'hydration-spinner' : 'root-screen'}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.background,
      }}
    >
      {isHydrating ? <ActivityIndicator size="large" color={theme.colors.primary} /> : null}
    </View>
  );
}

export default AppNavigator;
