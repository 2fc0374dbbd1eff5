/*
 * Draws a row of step badges joined by short lines. It keeps no state: the caller marks the
 * current step by giving it an `accent`, and `stepBadgeLook` turns that into colours.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles, stepBadgeLook } from './StepTracker.styles';

export interface TrackerStep {
  /**
   * Used as the React key, so it must be unique within one tracker.
   */
  key: string;
  label: string;
  /** The highlight colour of the current step; null for the others. */
  accent: string | null;
  testID?: string;
}

/** The row of step badges at the top of the deposit and withdraw sheets. */
export function StepTracker({
  steps,
  style,
}: {
  /**
   * Drawn from left to right in array order; an empty array leaves an empty row.
   */
  steps: TrackerStep[];
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  return (
    <View style={[styles.tracker, style]}>
      {steps.map((step, index) => {
        const look = stepBadgeLook(theme, step.accent);
        // Each step after the first brings its own line on its left, so two steps have one line
        // between them and none at the ends.
        return (
          <View key={step.key} style={styles.trackerStep}>
            {index > 0 ? <View style={styles.trackerLine} /> : null}
            <View
              testID={step.testID}
              accessibilityState={{ selected: step.accent !== null }}
              style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]}
            >
              <View style={[styles.badgeDot, { backgroundColor: look.mark }]} />
              <VXText style={[styles.badgeText, { color: look.mark }]}>{step.label}</VXText>
            </View>
          </View>
        );
      })}
    </View>
  );
}
