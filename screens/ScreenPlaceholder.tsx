import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../components/useAppTheme';
import { VXContainer, VXText } from '../components';
import type { HeaderProps } from '../components/VXContainer/VXContainer';
import { createStyles } from './ScreenPlaceholder.styles';

interface ScreenPlaceholderProps {
  /** Names the screen in its test id, and stands as its text when it has no header. */
  name: string;
  headerProps?: HeaderProps;
  noHeader?: boolean;
}

/** The framed stand-in of a screen whose content is still to come. */
export function ScreenPlaceholder({ name, headerProps, noHeader = false }: ScreenPlaceholderProps) {
  const styles = createStyles(useAppTheme());
  return (
    <SafeAreaView testID={`screen-${name}`} style={styles.safeArea}>
      <VXContainer noFooter noHeader={noHeader} headerProps={headerProps}>
        {noHeader ? <VXText type="Headline">{name}</VXText> : null}
      </VXContainer>
    </SafeAreaView>
  );
}
