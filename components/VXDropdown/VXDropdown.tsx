/*
 * Wraps react-native-dropdown-picker in the app's theme and gives the owner a simpler setter. The
 * picker reports a pick as a value or as an update function; setChoice resolves it against the
 * current value, and the owner's setValue receives the plain result. The owner holds the value and
 * has to pass it back for the pick to show, while whether the list is open is state kept here.
 * Styles are merged key by key from the theme's sheet and the caller's props.
 */
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type SetStateAction,
} from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, {
  type DropDownDirectionType,
  type DropDownPickerProps,
  type ItemType,
  type ListModeType,
  type ModeType,
  type ValueType,
} from 'react-native-dropdown-picker';

import { useAppTheme } from '../useAppTheme';
import { VXText } from '../VXText/VXText';
import { createStyles } from './VXDropdown.styles';

/**
 * One value for a single choice, a list when `multiple` is set, and null when nothing is chosen.
 */
export type DropdownValue = ValueType | ValueType[] | null;

type ElementStyles = {
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  searchContainerStyle?: StyleProp<ViewStyle>;
  searchTextInputStyle?: StyleProp<TextStyle>;
  listItemContainerStyle?: StyleProp<ViewStyle>;
  listItemLabelStyle?: StyleProp<TextStyle>;
  listMessageContainerStyle?: StyleProp<ViewStyle>;
  listMessageTextStyle?: StyleProp<TextStyle>;
  selectedItemContainerStyle?: StyleProp<ViewStyle>;
  selectedItemLabelStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  tickIconStyle?: StyleProp<ViewStyle>;
  arrowIconStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ViewStyle>;
};

/**
 * These names serve both as keys of the style sheet and as props of the picker. `satisfies`
 * rejects a name that ElementStyles lacks but doesn't notice a missing one: a style added to the
 * type must be added here too, or the caller's style for it is dropped.
 */
const ELEMENT_STYLES = [
  'containerStyle',
  'style',
  'dropDownContainerStyle',
  'textStyle',
  'placeholderStyle',
  'searchContainerStyle',
  'searchTextInputStyle',
  'listItemContainerStyle',
  'listItemLabelStyle',
  'listMessageContainerStyle',
  'listMessageTextStyle',
  'selectedItemContainerStyle',
  'selectedItemLabelStyle',
  'badgeStyle',
  'badgeTextStyle',
  'tickIconStyle',
  'arrowIconStyle',
  'closeIconStyle',
] as const satisfies readonly (keyof ElementStyles)[];

export interface VXDropdownProps extends ElementStyles {
  /**
   * Null and undefined both read as an empty list.
   */
  items?: ItemType<ValueType>[] | null;
  value?: DropdownValue;
  /** Always receives the new choice itself. */
  setValue?: (choice: DropdownValue) => void;
  placeholder?: string;
  multiple?: boolean;
  searchable?: boolean;
  disabled?: boolean;
  loading?: boolean;
  zIndex?: number;
  zIndexInverse?: number;
  min?: number;
  max?: number;
  mode?: ModeType;
  listMode?: ListModeType;
  dropDownDirection?: Exclude<DropDownDirectionType, 'DEFAULT'>;
  /**
   * An empty message draws no line at all, so it takes up no space.
   */
  errorMessage?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  searchPlaceholder?: string;
  onChangeValue?: (value: DropdownValue) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onSelectItem?: (item: ItemType<ValueType> | ItemType<ValueType>[]) => void;
  testID?: string;
}

/**
 * One shared array, so that an absent `items` gives the same reference at each render and doesn't
 * look like a new list to the picker.
 */
const NO_ITEMS: ItemType<ValueType>[] = [];

/** The picker reports a choice or an update of the current one; the owner gets the choice. */
export function resolveChoice(
  next: SetStateAction<DropdownValue>,
  current: DropdownValue,
): DropdownValue {
  // With current ['a'], the update `list => [...list, 'b']` gives ['a', 'b'], while a plain 'gold'
  // or null passes through unchanged. The update must return a new list and leave the old one
  // alone, since `current` is the owner's own value.
  return typeof next === 'function' ? next(current) : next;
}

export function VXDropdown({
  items,
  value = null,
  setValue,
  placeholder = 'Select',
  multiple = false,
  searchable = true,
  disabled = false,
  loading = false,
  zIndex = 3000,
  zIndexInverse = 1000,
  min = 0,
  max = 1000,
  mode = 'BADGE',
  listMode = 'MODAL',
  dropDownDirection = 'AUTO',
  errorMessage = '',
  errorTextStyle,
  searchPlaceholder = 'Search...',
  onChangeValue,
  onOpen,
  onClose,
  onSelectItem,
  testID,
  ...callerStyles
}: VXDropdownProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const [open, setOpen] = useState(false);
  // Keeps the reference steady while `items` is the same; a caller that builds its array anew at
  // each render still hands over a new list each time.
  const choices = useMemo(() => items ?? NO_ITEMS, [items]);

  // The picker keeps list rows with the setter they were drawn with: read the current value
  // from a ref, so a second pick builds on the first rather than on the value of that drawing.
  const currentValue = useRef(value);
  // A layout effect runs within the commit itself, so the ref already holds the new value when the
  // next touch is handled. A plain effect could run later than that.
  useLayoutEffect(() => {
    currentValue.current = value;
  }, [value]);

  // Depends on setValue and not on the value, which is read through the ref, so a setter that an
  // old row still holds keeps working. With ['gold'] current, a pick of silver reaches the owner
  // as ['gold', 'silver']. Without a setValue the pick is dropped and the shown value stays as it
  // was.
  const setChoice = useCallback(
    (next: SetStateAction<DropdownValue>) => setValue?.(resolveChoice(next, currentValue.current)),
    [setValue],
  );

  // Pairs the theme's style with the caller's for each key. In a style array the later entry wins
  // property by property and undefined is skipped, so a caller's badgeStyle with just a
  // borderRadius keeps the theme's background. The cast is needed because fromEntries loses the
  // key names.
  const elementStyles = Object.fromEntries(
    ELEMENT_STYLES.map((key) => [key, [styles[key], callerStyles[key]]]),
  ) as Required<ElementStyles>;

  // No later entry repeats a name from elementStyles, so the spread's place at the top overrides
  // nothing. `open` and `setOpen` go in as a pair: the picker asks for a change through the setter
  // and shows it when the state comes back. The cast does not report unknown names, so a misspelt
  // prop would go unnoticed here.
  const pickerProps = {
    ...elementStyles,
    testID,
    open,
    setOpen,
    value,
    items: choices,
    setValue: setChoice,
    placeholder,
    multiple,
    searchable,
    disabled,
    loading,
    min,
    max,
    mode,
    listMode,
    dropDownDirection,
    zIndex,
    zIndexInverse,
    onChangeValue,
    onOpen,
    onClose,
    onSelectItem,
    searchPlaceholder,
    activityIndicatorColor: theme.colors.primary,
    showBadgeDot: false,
    autoScroll: true,
    // A tap on a row acts at once even while the search box holds the keyboard.
    flatListProps: { keyboardShouldPersistTaps: 'handled' },
    scrollViewProps: { keyboardShouldPersistTaps: 'handled' },
    modalAnimationType: 'slide',
    modalProps: { presentationStyle: 'fullScreen' },
    modalContentContainerStyle: styles.modalContentContainerStyle,
  } as DropDownPickerProps<ValueType>;

  // The picker and the error line are siblings, so the parent lays them out: in a column the
  // message falls below the picker, in a row it would stand beside it.
  return (
    // No wrapper: the picker's own container carries the stacking order of an inline list.
    <>
      <DropDownPicker {...pickerProps} />
      {errorMessage ? (
        <VXText type="Caption" style={[styles.error, errorTextStyle]}>
          {errorMessage}
        </VXText>
      ) : null}
    </>
  );
}

export default VXDropdown;
