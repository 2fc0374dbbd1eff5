import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { isIos } from '../metrics';
import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { VXText } from '../VXText/VXText';
import { createStyles } from './VXBottomSheet.styles';

/** What an owner holds in its sheet reference: the sheet opens and closes only through it. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export type SheetRef = RefObject<SheetHandle | null>;

export interface VXBottomSheetProps {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  headerTitle?: string;
  headerLeft?: ReactNode;
  /** When truthy, the header's right slot holds the close button; the value is never drawn. */
  headerRight?: ReactNode;
  /** Layout units, not scaled. */
  height?: number;
  openDuration?: number;
  closeDuration?: number;
  closeOnDragDown?: boolean;
  closeOnPressMask?: boolean;
  draggable?: boolean;
  dragOnContent?: boolean;
  keyboardAvoiding?: boolean;
  /** Only `container` is used. */
  customStyles?: { container?: StyleProp<ViewStyle>; [other: string]: unknown };
  onOpen?: () => void;
  onClose?: () => void;
  animationType?: 'slide' | 'fade';
  useNativeDriver?: boolean;
  backDropOpacity?: number;
  enablePanDownToClose?: boolean;
  /** Keeps the system back button from closing the sheet. */
  preventClose?: boolean;
}

export function VXBottomSheet({
  ref,
  children,
  headerTitle,
  headerLeft,
  headerRight,
  height = 400,
  openDuration = 250,
  closeDuration = 200,
  closeOnDragDown = true,
  closeOnPressMask = true,
  draggable = true,
  dragOnContent = false,
  keyboardAvoiding = true,
  customStyles,
  onOpen,
  onClose,
  animationType = 'slide',
  // This sheet animates its height, which the native driver cannot drive: its animations
  // always run on the JS driver, and these two settings are accepted for callers only.
  useNativeDriver: _useNativeDriver = true,
  enablePanDownToClose: _enablePanDownToClose = true,
  backDropOpacity = 0.4,
  preventClose = false,
}: VXBottomSheetProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const sheet = useRef<SheetHandle>(null);
  const isOpen = useRef(false);
  const resizing = useRef(false);
  const shownHeight = useRef(height);

  // The platform sheet takes its height only when it opens: a new height while it is open opens
  // it again, which animates to that height without telling the owner of a second opening.
  useEffect(() => {
    if (shownHeight.current === height) return;
    shownHeight.current = height;
    if (isOpen.current) {
      resizing.current = true;
      sheet.current?.open();
    }
  }, [height]);

  // The platform sheet builds its drag handler once, with the callbacks of its first render: the
  // handler's close must still reach the owner's current callbacks.
  const callbacks = useRef({ onOpen, onClose });
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  });
  const handleOpen = useCallback(() => {
    isOpen.current = true;
    if (resizing.current) {
      resizing.current = false;
      return;
    }
    callbacks.current.onOpen?.();
  }, []);
  const handleClose = useCallback(() => {
    isOpen.current = false;
    callbacks.current.onClose?.();
  }, []);

  // The drag handler also keeps the drag settings of that first render, which draws nothing (a
  // sheet starts closed). That render asks for dragging everywhere, so the handler serves any
  // later settings; where the handler is attached follows the current settings on every render.
  const [handlerBuilt, setHandlerBuilt] = useState(false);
  useEffect(() => setHandlerBuilt(true), []);
  // This sheet has no drag that does not close: dragging is on only when it may close.
  const dragEnabled = draggable && closeOnDragDown;

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const hasHeader = Boolean(headerTitle || headerLeft || headerRight);

  const column = (
    <View style={styles.fill}>
      {hasHeader ? (
        <View testID="sheet-header" style={styles.header}>
          <View style={styles.dragBar} />
          <View style={styles.headerRow}>
            <View style={styles.leftSlot}>{headerLeft}</View>
            <View style={styles.titleArea}>
              {headerTitle ? (
                <VXText type="Title" style={styles.title}>
                  {headerTitle}
                </VXText>
              ) : null}
            </View>
            <View style={styles.rightSlot}>
              {headerRight ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={() => sheet.current?.close()}
                >
                  <VXIcons type="Ionicons" name="close" size={24} color={theme.colors.onPrimary} />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );

  return (
    <RBSheet
      ref={sheet}
      height={height}
      openDuration={openDuration}
      closeDuration={closeDuration}
      draggable={handlerBuilt ? dragEnabled : true}
      dragOnContent={handlerBuilt ? dragEnabled && dragOnContent : true}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={!preventClose}
      useNativeDriver={false}
      onOpen={handleOpen}
      onClose={handleClose}
      customModalProps={{ animationType }}
      customStyles={{
        wrapper: { backgroundColor: `rgba(0, 0, 0, ${backDropOpacity})` },
        draggableIcon: styles.dragIndicator,
        container: [styles.container, customStyles?.container],
      }}
    >
      {keyboardAvoiding ? (
        // Android resizes the window for the keyboard itself: no adjustment mode there.
        <KeyboardAvoidingView style={styles.fill} behavior={isIos ? 'padding' : undefined}>
          {column}
        </KeyboardAvoidingView>
      ) : (
        column
      )}
    </RBSheet>
  );
}

export default VXBottomSheet;
