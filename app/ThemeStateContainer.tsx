/*
 * Turns the stored theme mode into one theme object and hands it to Paper, through its provider,
 * and to the app's content, as a prop, so both switch in the same render.
 */
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppSelector } from '../store/hooks';
import { selectThemeMode } from '../store/selectors';
import { MainContent } from './MainContent';
import { darkTheme, lightTheme } from './themes';

export function ThemeStateContainer() {
  // Any mode other than `dark` gives the light theme.
  const isDark = useAppSelector(selectThemeMode) === 'dark';
  const theme = isDark ? darkTheme : lightTheme;
  return (
    <PaperProvider theme={theme}>
      <StatusBar
        barStyle={isDark ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
        translucent
        animated
      />
      <MainContent theme={theme} />
    </PaperProvider>
  );
}
