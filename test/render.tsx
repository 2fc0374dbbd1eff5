import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { darkTheme, lightTheme } from '../app/themes';
import type { AppStore } from '../store';
import { rootReducer, type RootState } from '../store/reducers';
import { useAppSelector } from '../store/hooks';
import { selectThemeMode } from '../store/selectors';
import { WalletModal } from '../wallet/WalletModal';
import { WalletProvider } from '../wallet/WalletProvider';

/** A fresh store with the app's reducers, optionally from a given state. */
export function makeStore(preloaded?: Partial<RootState>): AppStore {
  return createStore(rootReducer, preloaded as RootState, applyMiddleware(thunk)) as AppStore;
}

function ThemeFromStore({ children }: { children: ReactNode }) {
  const mode = useAppSelector(selectThemeMode);
  return <PaperProvider theme={mode === 'dark' ? darkTheme : lightTheme}>{children}</PaperProvider>;
}

export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <WalletProvider>
          <ThemeFromStore>
            {children}
            <WalletModal />
          </ThemeFromStore>
        </WalletProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

export type NavigationOptions = Omit<
  ComponentProps<typeof NavigationContainer<ReactNavigation.RootParamList>>,
  'children' | 'theme'
>;

/** The navigation container as the shell hosts it, on the theme record the store chooses. */
function ThemedNavigation({ children, ...props }: NavigationOptions & { children: ReactNode }) {
  const mode = useAppSelector(selectThemeMode);
  return (
    <NavigationContainer {...props} theme={mode === 'dark' ? darkTheme : lightTheme}>
      {children}
    </NavigationContainer>
  );
}

/**
 * Renders with the app's real providers (store, safe area, wallet with its connect modal, theme
 * that follows the store);
 * with `navigation`, inside a navigation container too (`true`, or the container's props).
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    store = makeStore(),
    navigation,
    ...options
  }: { store?: AppStore; navigation?: true | NavigationOptions } & RenderOptions = {},
) {
  const navigationProps = navigation === true ? {} : navigation;
  // A wrapper, so that `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store}>
      {navigationProps ? (
        <ThemedNavigation {...navigationProps}>{children}</ThemedNavigation>
      ) : (
        children
      )}
    </AppProviders>
  );
  const result = render(ui, { ...options, wrapper });
  return { ...result, store };
}
