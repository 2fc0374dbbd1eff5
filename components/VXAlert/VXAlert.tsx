import { Modal, View } from 'react-native';
import { Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { scale } from '../metrics';
import type { AlertType } from '../useAlert';
import { useAppTheme } from '../useAppTheme';
import { VXButton } from '../VXButton/VXButton';
import { VXIcons } from '../VXIcons/VXIcons';
import { createStyles } from './VXAlert.styles';

export interface VXAlertProps {
  visible: boolean;
  onDismiss?: () => void;
  type?: AlertType;
  title?: string;
  message?: string;
  onConfirm?: (() => void) | null;
}

// Fixed colours: the alert's types look the same in both theme modes.
const ALERT_TYPES = {
  success: { colour: '#22C55E', icon: 'checkmark-circle', title: 'Success' },
  error: { colour: '#EF4444', icon: 'close-circle', title: 'Error' },
  warning: { colour: '#F59E0B', icon: 'warning', title: 'Warning' },
  info: { colour: '#3B82F6', icon: 'information-circle', title: 'Info' },
} as const;

const CLOSE_COLOUR = '#1d0808';

/** Colour, icon and default title of an alert type; unknown or missing types draw as "info". */
export function alertTypeLook(type: string | undefined) {
  return type !== undefined && Object.prototype.hasOwnProperty.call(ALERT_TYPES, type)
    ? ALERT_TYPES[type as keyof typeof ALERT_TYPES]
    : ALERT_TYPES.info;
}

export function VXAlert({
  visible,
  onDismiss,
  type = 'info',
  title,
  message,
  onConfirm,
}: VXAlertProps) {
  const styles = createStyles(useAppTheme());
  const look = alertTypeLook(type);

  const confirm = () => {
    onConfirm?.();
    onDismiss?.();
  };

  // An open bottom sheet is a modal window of its own, above the kit's portal: the alert takes a
  // window too, mounted when shown so that it lands above any window already open.
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={() => onDismiss?.()}>
      <Portal.Host>
        <Portal>
          <Dialog visible={visible} onDismiss={onDismiss} style={styles.frame}>
            <IconButton
              icon="close"
              size={scale(22)}
              iconColor={CLOSE_COLOUR}
              style={styles.closeButton}
              accessibilityLabel="Close"
              onPress={() => onDismiss?.()}
            />
            <View testID="vx-alert-badge" style={[styles.badge, { backgroundColor: look.colour }]}>
              <VXIcons type="Ionicons" name={look.icon} size={scale(36)} color="#FFFFFF" />
            </View>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title || look.title}
            </Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {onConfirm ? (
              <VXButton
                title="Done"
                onPress={confirm}
                style={[
                  styles.doneButton,
                  { backgroundColor: look.colour, borderColor: look.colour },
                ]}
                textStyle={styles.doneText}
                rightIcon={{
                  type: 'MaterialIcons',
                  name: 'send',
                  size: 20,
                  color: '#FFFFFF',
                  style: styles.doneIcon,
                }}
              />
            ) : null}
          </Dialog>
        </Portal>
      </Portal.Host>
    </Modal>
  );
}

export default VXAlert;
