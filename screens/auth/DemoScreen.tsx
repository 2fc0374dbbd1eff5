import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './DemoScreen.styles';

/** Reached only by navigating to "Demo": no control of the app leads here. */
export function DemoScreen() {
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID="screen-Demo" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: 'Demo Screen' }}>
        <VXText type="Headline">Welcome User demo Screen</VXText>
      </VXContainer>
    </SafeAreaView>
  );
}

export default DemoScreen;
