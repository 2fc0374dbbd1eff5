/*
 * Builds the alert's styles on top of the dialog's: frame, close button, badge and message pass
 * through unchanged, the title gains letter spacing, and the Done button's styles are defined
 * here.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';
import { createStyles as createDialogStyles } from '../VXDialog/VXDialog.styles';

export const createStyles = (theme: AppTheme) => {
  const dialog = createDialogStyles(theme);
  return StyleSheet.create({
    frame: dialog.frame,
    closeButton: dialog.closeButton,
    badge: dialog.badge,
    title: { ...dialog.title, letterSpacing: 0.5 },
    message: dialog.message,
    doneButton: { width: '65%' },
    doneText: { color: '#FFFFFF', fontSize: scale(15), fontWeight: '600' },
    doneIcon: { marginLeft: scale(8) },
  });
};
