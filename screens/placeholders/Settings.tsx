/*
 * Draws a header and one fixed line of text; it reads the theme but keeps and changes no settings.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './Settings.styles';

/** A section without content yet; no control of the app leads here. */
export function Settings() {
  // The sheet is made again on each render, which keeps its background in step with the theme.
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID="screen-Settings" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: 'Settings' }}>
        <VXText type="Headline">Welcome User Settings</VXText>
      </VXContainer>
    </SafeAreaView>
  );
}

export default Settings;
