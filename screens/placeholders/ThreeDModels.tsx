/*
 * Draws a fixed welcome line under its header and loads no models or other data.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './ThreeDModels.styles';

/** A section without content yet; no control of the app leads here. */
export function ThreeDModels() {
  // The theme is read through the hook, so a switch renders the screen again with the new
  // background.
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID="screen-ThreeDModels" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: '3DModels' }}>
        <VXText type="Headline">Welcome UserThreeDModels</VXText>
      </VXContainer>
    </SafeAreaView>
  );
}

export default ThreeDModels;
