/*
 * Shows a question as a pressable row and, while open, its answer beneath. Each instance holds its
 * own open flag, so pressing one leaves the others as they are, and the parent is not told. Styles
 * and theme come from the parent, so a new theme restyles an open entry without closing it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { LayoutAnimation, TouchableOpacity } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { VXText, VXView } from '../../components';
import type { createStyles } from './AboutUs.styles';

interface FAQItemProps {
  question: string;
  answer: string;
  styles: ReturnType<typeof createStyles>;
  theme: AppTheme;
  testID?: string;
}

/** One question of the accordion; entries open and close independently. */
export function FAQItem({ question, answer, styles, theme, testID }: FAQItemProps) {
  // Starts closed, and lasts as long as the entry stays mounted under the same key; remounting
  // closes it again.
  const [open, setOpen] = useState(false);

  const toggleAccordion = () => {
    // The answer's appearance and everything it moves below are animated.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Comes after `configureNext`, which applies to the next layout change: in the reverse order
    // the change might not be animated. The updater form flips the latest value even when two
    // presses land before a render.
    setOpen((wasOpen) => !wasOpen);
  };

  // The inner test ids are built only when `testID` is given; otherwise they stay undefined
  // instead of reading "undefined-question".
  return (
    <VXView testID={testID} style={[styles.faq, open && styles.faqOpen]}>
      <TouchableOpacity
        testID={testID && `${testID}-question`}
        accessibilityRole="button"
        aria-expanded={open}
        activeOpacity={0.8}
        style={styles.faqQuestionRow}
        onPress={toggleAccordion}
      >
        <VXText style={styles.faqQuestion}>{question}</VXText>
        <VXView
          testID={testID && `${testID}-chevron`}
          style={[styles.faqChevron, open && styles.faqChevronOpen]}
        >
          <MaterialCommunityIcons
            name="chevron-down"
            size={18}
            color={open ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
        </VXView>
      </TouchableOpacity>
      {open ? (
        <VXView style={styles.faqAnswer}>
          <VXText style={styles.paragraph}>{answer}</VXText>
        </VXView>
      ) : null}
    </VXView>
  );
}

export default FAQItem;
