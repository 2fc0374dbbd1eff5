import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';

export type DateTimeMode = 'date' | 'time' | 'datetime';
export type DateTimeDisplay = 'default' | 'spinner' | 'calendar' | 'clock';
export type { DateTimePickerEvent };

export interface PlatformDateTimePickerProps {
  value: Date;
  mode: DateTimeMode;
  display: DateTimeDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A pick ("set" with its date) or a dismissal ("dismissed"). */
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
}

/** The device's own picker; which modes and looks it supports is the platform's. */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps) {
  return <DateTimePicker {...(props as ComponentProps<typeof DateTimePicker>)} />;
}
