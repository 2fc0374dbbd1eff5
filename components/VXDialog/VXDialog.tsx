/*
 * Draws a dialog through a Portal: a badge coloured by type, an optional title, message and
 * children, then a row with either the caller's actions or up to two buttons. It holds no open
 * state: `visible` comes from the owner, and the close button, the kit's own dismissal and both
 * buttons lead to onDismiss, where the owner has to turn `visible` off. The type's colour also
 * fills the primary button unless that button brings its own.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, IconButton, Portal, Text } from 'react-native-paper';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';
import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { VXButton } from '../VXButton/VXButton';
import { createStyles } from './VXDialog.styles';

export type VXDialogType = 'success' | 'error' | 'warning' | 'info';

/**
 * An empty object is enough to show a button: it gets its default title, and a press just
 * dismisses.
 */
export interface VXDialogButton {
  title?: string;
  onPress?: () => void;
}

export interface VXDialogPrimaryButton extends VXDialogButton {
  /**
   * Used for both fill and border; when absent or empty, the colour of the dialog's type is used.
   */
  color?: string;
}

export interface VXDialogProps {
  visible: boolean;
  /**
   * Runs after either button's own handler too, so it can't tell a confirmed choice from a
   * cancelled one.
   */
  onDismiss?: () => void;
  type?: VXDialogType | (string & {});
  title?: string;
  message?: string;
  children?: ReactNode;
  primaryButton?: VXDialogPrimaryButton;
  secondaryButton?: VXDialogButton;
  /** Takes the place of the two buttons. */
  actions?: ReactNode;
  showClose?: boolean;
}

type PaletteRole = 'success' | 'error' | 'warning' | 'info';

/**
 * Holds names of theme colours and not the colours themselves, so one table serves whichever theme
 * is current. The Record type demands an entry for each dialog type.
 */
const DIALOG_TYPES: Record<VXDialogType, { role: PaletteRole; icon: string }> = {
  success: { role: 'success', icon: 'checkmark-circle' },
  error: { role: 'error', icon: 'close-circle' },
  warning: { role: 'warning', icon: 'warning' },
  info: { role: 'info', icon: 'information-circle' },
};

/** Colour and icon of a dialog type in the given theme; unknown types draw as "info". */
export function dialogTypeLook(theme: AppTheme, type: string): { colour: string; icon: string } {
  // An own-property test, because a plain lookup also finds inherited names: "toString" would
  // yield a function without a role, and the colour would be undefined. With the test, "toString"
  // draws as info.
  const entry = Object.prototype.hasOwnProperty.call(DIALOG_TYPES, type)
    ? DIALOG_TYPES[type as VXDialogType]
    : DIALOG_TYPES.info;
  return { colour: theme.colors[entry.role], icon: entry.icon };
}

export function VXDialog({
  visible,
  onDismiss,
  type = 'info',
  title,
  message,
  children,
  primaryButton,
  secondaryButton,
  actions,
  showClose = true,
}: VXDialogProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const { colour, icon } = dialogTypeLook(theme, type);

  // Makes the handler for a button. The button's own action runs first, before the owner is asked
  // to close; if it throws, onDismiss is not reached, and a promise it returns is not awaited.
  const press = (onPress?: () => void) => () => {
    onPress?.();
    onDismiss?.();
  };

  // `actions` is tested with ??, so null and undefined bring the buttons back while false leaves
  // the row empty. The button titles are tested with ||, so an empty title also becomes "Cancel"
  // or "OK". The row is drawn even with nothing in it and keeps its top margin.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.frame}>
        {showClose ? (
          <IconButton
            icon="close"
            size={scale(22)}
            iconColor={theme.colors.onSurface}
            style={styles.closeButton}
            accessibilityLabel="Close"
            onPress={() => onDismiss?.()}
          />
        ) : null}
        <View testID="vx-dialog-badge" style={[styles.badge, { backgroundColor: colour }]}>
          <VXIcons type="Ionicons" name={icon} size={scale(36)} color={theme.colors.surface} />
        </View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children ? <View style={styles.children}>{children}</View> : null}
        <View style={styles.buttonRow}>
          {actions ?? (
            <>
              {secondaryButton ? (
                <VXButton
                  title={secondaryButton.title || 'Cancel'}
                  onPress={press(secondaryButton.onPress)}
                  style={[styles.button, styles.secondary]}
                  textStyle={[styles.buttonText, styles.secondaryText]}
                />
              ) : null}
              {primaryButton ? (
                <VXButton
                  title={primaryButton.title || 'OK'}
                  onPress={press(primaryButton.onPress)}
                  style={[
                    styles.button,
                    {
                      backgroundColor: primaryButton.color || colour,
                      borderColor: primaryButton.color || colour,
                    },
                  ]}
                  textStyle={[styles.buttonText, styles.primaryText]}
                />
              ) : null}
            </>
          )}
        </View>
      </Dialog>
    </Portal>
  );
}

export default VXDialog;
