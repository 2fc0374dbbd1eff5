/*
 * Draws a fixed welcome line under a titled header, with no state, data or navigation.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './LandScreen.styles';

/** A section without content yet; no control of the app leads here. */
export function LandScreen() {
  // Built from the current theme during render, so a theme switch recolours the safe area.
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID="screen-Land" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: 'Land' }}>
        <VXText type="Headline">Welcome User Land Screen</VXText>
      </VXContainer>
    </SafeAreaView>
  );
}

export default LandScreen;
