import { configureFonts, MD3LightTheme } from 'react-native-paper';

import { FONTS } from '../components/fonts';

/** Per-weight families, the same for Android and iOS; only four Poppins faces ship. */
export const weightFamilies = {
  regular: { fontFamily: FONTS.REGULAR, fontWeight: 'normal' },
  medium: { fontFamily: FONTS.MEDIUM, fontWeight: 'normal' },
  light: { fontFamily: FONTS.REGULAR, fontWeight: 'normal' },
  thin: { fontFamily: FONTS.REGULAR, fontWeight: 'normal' },
} as const;

// Each MD3 variant takes the medium face when its weight is 500 or more, else the regular face.
const variants = Object.fromEntries(
  Object.entries(MD3LightTheme.fonts).map(([variant, type]) => {
    const weight = Number((type as { fontWeight?: string }).fontWeight ?? 400);
    const face = weight >= 500 ? weightFamilies.medium : weightFamilies.regular;
    return [variant, { fontFamily: face.fontFamily }];
  }),
);

export const fontSet = configureFonts({ config: variants });
