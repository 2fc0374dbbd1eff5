/** Font families of the app; the shell loads all four before the first screen draws. */
export const FONTS = {
  REGULAR: 'Poppins-Regular',
  MEDIUM: 'Poppins-Medium',
  SEMIBOLD: 'Poppins-SemiBold',
  BOLD: 'Poppins-Bold',
} as const;
