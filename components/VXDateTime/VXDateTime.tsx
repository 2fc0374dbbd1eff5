/*
 * Draws a pressable field that shows a date or a placeholder and, once pressed, mounts the
 * platform's date picker. The value belongs to the parent: the component keeps just whether the
 * picker is open, and a pick goes out through onChange and appears in the field when the parent
 * passes it back. The format decides the text, while the mode decides the icon and is handed to
 * the picker, so a caller who wants a time field sets both.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { VXText } from '../VXText/VXText';
import { VXView } from '../VXView/VXView';
import {
  PlatformDateTimePicker,
  type DateTimeDisplay,
  type DateTimeMode,
  type DateTimePickerEvent,
} from './PlatformDateTimePicker';
import { createStyles } from './VXDateTime.styles';

/**
 * The `string & {}` member admits any string while editors still suggest the three literals. A
 * string outside those three is written in the locale's date form.
 */
export type DateTimeFormat = 'DD/MM/YYYY' | 'YYYY-MM-DD' | 'TIME' | (string & {});

export interface VXDateTimeProps {
  /**
   * Null and undefined both mean that no date is set: the placeholder shows, and the picker opens
   * at the current moment.
   */
  value?: Date | null;
  onChange?: (date: Date) => void;
  mode?: DateTimeMode;
  display?: DateTimeDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  placeholder?: string;
  format?: DateTimeFormat;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Layout units, not scaled. */
  iconSize?: number;
  /**
   * The theme's primary colour is used when this is absent or empty.
   */
  iconColor?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The field's text for a date, in local time; the format alone decides, whatever the mode. */
export function formatDateValue(date: Date, format: DateTimeFormat): string {
  const day = pad(date.getDate());
  // getMonth counts from zero: March gives 2, and 2 + 1 is padded to "03".
  const month = pad(date.getMonth() + 1);
  const year = String(date.getFullYear());
  switch (format) {
    case 'DD/MM/YYYY':
      return `${day}/${month}/${year}`;
    case 'YYYY-MM-DD':
      return `${year}-${month}-${day}`;
    case 'TIME':
      // The empty list selects the runtime's default locale, so the text may use a 24-hour clock
      // or carry a day-period mark.
      return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
    default:
      return date.toLocaleDateString();
  }
}

export function VXDateTime({
  value,
  onChange,
  mode = 'date',
  display = 'default',
  minimumDate,
  maximumDate,
  disabled = false,
  placeholder = 'Select Date',
  format = 'DD/MM/YYYY',
  containerStyle,
  inputStyle,
  textStyle,
  iconSize = 22,
  iconColor,
}: VXDateTimeProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const [pickerShown, setPickerShown] = useState(false);

  const openPicker = () => {
    // Pressable is given aria-disabled but not `disabled`, so presses still arrive and have to be
    // refused here.
    if (!disabled) setPickerShown(true);
  };

  // A dismissal may carry the old date: it closes the picker and reports nothing.
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    // Comes before the early return, so a dismissal takes the picker down as well as a pick does.
    setPickerShown(false);
    if (event.type === 'dismissed' || !date) return;
    onChange?.(date);
  };

  return (
    <VXView style={[styles.container, containerStyle]}>
      <Pressable
        role="button"
        aria-disabled={disabled}
        onPress={openPicker}
        style={[styles.field, disabled && styles.disabled, inputStyle]}
      >
        <VXText type="Label" style={[styles.text, !value && styles.placeholder, textStyle]}>
          {value ? formatDateValue(value, format) : placeholder}
        </VXText>
        <VXIcons
          type="Ionicons"
          name={mode === 'time' ? 'time-outline' : 'calendar-outline'}
          size={iconSize}
          color={iconColor || theme.colors.primary}
        />
      </Pressable>
      {pickerShown ? (
        <PlatformDateTimePicker
          value={value ?? new Date()}
          mode={mode}
          display={display}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={handleChange}
        />
      ) : null}
    </VXView>
  );
}

export default VXDateTime;
