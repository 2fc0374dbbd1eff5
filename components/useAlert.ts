import { useCallback, useEffect, useRef, useState } from 'react';

/** "success", "error", "warning" or "info"; any other text draws as "info". */
export type AlertType = 'success' | 'error' | 'warning' | 'info' | (string & {});

export interface AlertState {
  visible: boolean;
  type: AlertType;
  title: string;
  message: string;
  onConfirm: (() => void) | null;
}

export interface ShowAlertOptions {
  type?: AlertType;
  title?: string;
  message?: string;
  onConfirm?: (() => void) | null;
  autoClose?: boolean;
  /** Milliseconds before an auto-closing alert hides. */
  duration?: number;
}

export const initialAlert: AlertState = {
  visible: false,
  type: 'info',
  title: '',
  message: '',
  onConfirm: null,
};

const DEFAULT_DURATION = 2000;

/** One screen's alert state; the screen draws one VXAlert bound to it. */
export function useAlert() {
  const [alert, setAlert] = useState<AlertState>(initialAlert);
  // The pending auto-close belongs to the alert it was started for, never to a later one.
  const autoCloseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAutoClose = useCallback(() => {
    if (autoCloseTimer.current !== null) {
      clearTimeout(autoCloseTimer.current);
      autoCloseTimer.current = null;
    }
  }, []);

  const hideAlert = useCallback(() => {
    cancelAutoClose();
    setAlert((current) => ({ ...current, visible: false }));
  }, [cancelAutoClose]);

  const showAlert = useCallback(
    ({
      type = 'info',
      title = '',
      message = '',
      onConfirm = null,
      autoClose = false,
      duration = DEFAULT_DURATION,
    }: ShowAlertOptions = {}) => {
      cancelAutoClose();
      setAlert({ visible: true, type, title, message, onConfirm });
      if (autoClose) {
        autoCloseTimer.current = setTimeout(() => {
          autoCloseTimer.current = null;
          setAlert((current) => ({ ...current, visible: false }));
        }, duration);
      }
    },
    [cancelAutoClose],
  );

  useEffect(() => cancelAutoClose, [cancelAutoClose]);

  return { alert, showAlert, hideAlert };
}

export default useAlert;
