/*
 * Asks for confirmation in a bottom sheet with "Cancel" and "Logout". The owner opens it through
 * the ref it passes in; "Cancel" closes it through that same ref, while "Logout" just calls
 * onLogout and leaves the sheet open.
 */
import { View } from 'react-native';

import { VXBottomSheet, VXButton, VXText, type SheetRef } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './LogoutSheet.styles';

export interface LogoutSheetProps {
  /**
   * Created by the owner and filled by VXBottomSheet. Both sides use it, so it must be the same
   * ref the owner calls open and close on.
   */
  logoutRef: SheetRef;
  /** The owner signs out, and closes the sheet itself. */
  onLogout: () => void;
}

/** Asks the member to confirm the sign-out; the owner opens it and does the work. */
export function LogoutSheet({ logoutRef, onLogout }: LogoutSheetProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // A drag on the content closes the sheet as well as one on its header, without calling onLogout.
  // There is no busy state: each press of "Logout" calls onLogout again until the owner closes the
  // sheet.
  return (
    <VXBottomSheet
      ref={logoutRef}
      height={220}
      closeOnDragDown
      dragOnContent
      headerTitle="Logout"
      headerRight
    >
      <View style={styles.body} testID="logout-sheet">
        <VXText style={styles.message}>Are you sure you want to logout ?</VXText>
        <View style={styles.actions}>
          <VXButton
            type="outline"
            title="Cancel"
            leftIcon={{
              type: 'MaterialIcons',
              name: 'close',
              size: 18,
              color: theme.colors.primary,
            }}
            onPress={() => logoutRef.current?.close()}
            style={styles.action}
            textStyle={styles.actionText}
            testID="logout-cancel"
          />
          <VXButton
            type="danger"
            title="Logout"
            leftIcon={{
              type: 'MaterialIcons',
              name: 'logout',
              size: 18,
              color: theme.colors.onError,
            }}
            onPress={onLogout}
            style={styles.action}
            textStyle={styles.actionText}
            testID="logout-confirm"
          />
        </View>
      </View>
    </VXBottomSheet>
  );
}

export default LogoutSheet;
