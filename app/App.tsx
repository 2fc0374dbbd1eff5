import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../config/settings'; // validated before anything reads it
import store from '../store';
import { connectHttpClient } from '../store/connectHttpClient';
import { appFonts } from './fonts';
import { enableLayoutAnimation } from './layoutAnimation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { holdLaunchScreen } from './startup';
import { ThemeStateContainer } from './ThemeStateContainer';
// Last: the wallet's instance is the last module-level object made at start-up.
import { WalletProvider } from '../wallet/WalletProvider';

connectHttpClient(store);
enableLayoutAnimation();
holdLaunchScreen();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);

  // Fonts that fail to load must not keep the launch screen up forever: go on with system fonts.
  useEffect(() => {
    if (fontError) console.warn('Font loading failed:', fontError.message);
  }, [fontError]);

  if (!fontsLoaded && !fontError) return null;

  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider>
          <WalletProvider>
            <ThemeStateContainer />
          </WalletProvider>
        </SafeAreaProvider>
      </Provider>
    </RootErrorBoundary>
  );
}
