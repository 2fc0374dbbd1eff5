/*
 * Draws the closing lines of an account form and leaves navigation to the caller, whose
 * `onLinkPress` runs when the link is pressed.
 */
import { Pressable, View } from 'react-native';

import { VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './AuthFooter.styles';

interface AuthFooterProps {
  question: string;
  linkText: string;
  onLinkPress: () => void;
  linkTestID?: string;
}

/**
 * Fixed text, not read from the app's configuration, so it changes only by editing this line.
 */
export const APP_VERSION_LINE = 'Orvantel App v1.0.0';

/** The foot of the account forms: a question with its link, and the version line. */
export function AuthFooter({ question, linkText, onLinkPress, linkTestID }: AuthFooterProps) {
  const styles = createStyles(useAppTheme());
  // The space after the question sits inside its text and is what separates it from the link.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <VXText style={styles.question}>{question} </VXText>
        <Pressable accessibilityRole="link" onPress={onLinkPress} testID={linkTestID}>
          <VXText style={styles.link}>{linkText}</VXText>
        </Pressable>
      </View>
      <VXText style={styles.version}>{APP_VERSION_LINE}</VXText>
    </View>
  );
}
