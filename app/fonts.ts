import { FONTS } from '../components/fonts';

// The four faces that ship with the app, under the family names the styles use.
export const appFonts = {
  [FONTS.REGULAR]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  [FONTS.MEDIUM]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  [FONTS.SEMIBOLD]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  [FONTS.BOLD]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};
