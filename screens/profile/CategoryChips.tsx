/*
 * Shows the category filter as a sideways scrolling row of chips. The selection belongs to the
 * parent: a press only reports the category, and the highlight moves once the parent passes it
 * back as the selected value.
 */
import { ScrollView, TouchableOpacity } from 'react-native';

import { VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './CategoryChips.styles';
import { CATEGORY_CHIPS } from './profileRules';

export interface CategoryChipsProps {
  /**
   * Compared with strict equality, so it must be spelled exactly as the chip is: "AI NFT"
   * highlights a chip, "AI_NFT" none.
   */
  selected: string;
  onSelect: (category: string) => void;
}

export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  const styles = createStyles(useAppTheme());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-chips"
    >
      {CATEGORY_CHIPS.map((category) => {
        const isSelected = category === selected;
        // One string serves as key, test ID, label and reported value, so entries in
        // CATEGORY_CHIPS must be unique.
        return (
          <TouchableOpacity
            key={category}
            testID={`category-chip-${category}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(category)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <VXText numberOfLines={1} style={[styles.label, isSelected && styles.labelSelected]}>
              {category}
            </VXText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export default CategoryChips;
