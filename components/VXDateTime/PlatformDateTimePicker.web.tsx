import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type {
  DateTimeMode,
  DateTimePickerEvent,
  PlatformDateTimePickerProps,
} from './PlatformDateTimePicker';

// The browser's own date and time inputs stand in for the device picker on the web.
const INPUT_TYPES: Record<DateTimeMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (n: number) => String(n).padStart(2, '0');
const datePart = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timePart = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The input's text for a date, in local time. */
export function toInputValue(mode: DateTimeMode, date: Date): string {
  if (mode === 'date') return datePart(date);
  if (mode === 'time') return timePart(date);
  return `${datePart(date)}T${timePart(date)}`;
}

const DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The date an input's text names, in local time; what the input does not ask for is kept from
 * `base`, as the device picker keeps it. Empty or malformed text names no date.
 */
export function fromInputValue(mode: DateTimeMode, text: string, base: Date): Date | undefined {
  const [dateText, timeText] =
    mode === 'date' ? [text, ''] : mode === 'time' ? ['', text] : text.split('T');
  const next = new Date(base.getTime());
  if (mode !== 'time') {
    const match = DATE.exec(dateText ?? '');
    if (!match) return undefined;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  if (mode !== 'date') {
    const match = TIME.exec(timeText ?? '');
    if (!match) return undefined;
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

const eventFor = (type: DateTimePickerEvent['type'], date: Date): DateTimePickerEvent => ({
  type,
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});

export function PlatformDateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
}: PlatformDateTimePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const reported = useRef(false);

  // One report per opening, as the device picker gives.
  const report = (event: DateTimePickerEvent, date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    onChange(event, date);
  };

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Without a fresh user gesture the browser refuses; the focused input still opens on a click.
    }
  }, []);

  const bounds = mode === 'time' ? {} : { min: minimumDate, max: maximumDate };

  return (
    <input
      ref={input}
      type={INPUT_TYPES[mode]}
      data-testid="date-time-input"
      defaultValue={toInputValue(mode, value)}
      min={bounds.min && toInputValue(mode, bounds.min)}
      max={bounds.max && toInputValue(mode, bounds.max)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const date = fromInputValue(mode, event.currentTarget.value, value);
        if (date) report(eventFor('set', date), date);
      }}
      onBlur={() => report(eventFor('dismissed', value))}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Escape') report(eventFor('dismissed', value));
      }}
    />
  );
}
