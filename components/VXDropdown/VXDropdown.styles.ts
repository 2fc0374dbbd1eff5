/*
 * Builds the dropdown's style sheet from a theme. Apart from the modal content and error entries,
 * the keys carry the names of the picker's style props, because the component looks them up by
 * those names and lays the caller's style over each. The modal content entry is handed to the
 * picker directly, and the error entry styles the message line under it.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

/**
 * The key names are a contract with the component, which reads `styles[key]` for each name in its
 * own list. A renamed key therefore fails the type check there, and a new key has no effect until
 * that list or the picker's props mention it. The tick, arrow and close icons are images, so they
 * are coloured through tintColor and not color. A caller's style replaces single properties, so
 * the rest of an entry here still applies under it.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    containerStyle: { marginVertical: verticalScale(8) },
    style: {
      minHeight: verticalScale(54),
      borderRadius: scale(12),
      borderWidth: 1,
      borderColor: theme.colors.outline,
      backgroundColor: theme.colors.surface,
    },
    dropDownContainerStyle: {
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      borderRadius: scale(12),
      backgroundColor: theme.colors.surface,
      overflow: 'hidden',
    },
    textStyle: { fontFamily: FONTS.REGULAR, fontSize: scale(16), color: theme.colors.onSurface },
    placeholderStyle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      color: theme.colors.onSurfaceVariant,
    },
    searchContainerStyle: {
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    searchTextInputStyle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(16),
      color: theme.colors.onSurface,
      minHeight: verticalScale(44),
    },
    listItemContainerStyle: {
      minHeight: verticalScale(44),
      backgroundColor: theme.colors.surface,
    },
    listItemLabelStyle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(16),
      color: theme.colors.onSurface,
    },
    listMessageContainerStyle: { backgroundColor: theme.colors.surface },
    listMessageTextStyle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(11),
      color: theme.colors.onSurfaceVariant,
    },
    selectedItemContainerStyle: { backgroundColor: theme.colors.primaryContainer },
    selectedItemLabelStyle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(16),
      color: theme.colors.primary,
    },
    badgeStyle: { backgroundColor: theme.colors.primary, borderRadius: scale(20) },
    badgeTextStyle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: theme.colors.onPrimary,
    },
    tickIconStyle: { tintColor: theme.colors.primary },
    arrowIconStyle: { tintColor: theme.colors.primary },
    closeIconStyle: { tintColor: theme.colors.onSurface },
    modalContentContainerStyle: {
      flex: 1,
      backgroundColor: theme.colors.background,
      paddingBottom: 0,
      marginBottom: 0,
    },
    error: { color: theme.colors.error, fontSize: scale(12) },
  });
