import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './Props.styles';

/** A section without content yet; no control of the app leads here. */
export function Props() {
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID="screen-Props" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: 'Props' }}>
        <VXText type="Headline">Welcome UserProps</VXText>
      </VXContainer>
    </SafeAreaView>
  );
}

export default Props;
