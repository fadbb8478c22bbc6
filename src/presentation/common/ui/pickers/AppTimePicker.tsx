import React, { useState } from 'react';
import { View } from 'react-native';
import { AppPickerContainer } from './AppPickerContainer';
import { AppPickerWheel } from './AppPickerWheel';

export interface AppTimePickerProps {
  readonly maximumDate?: Date;
  readonly minimumDate?: Date;
  readonly onChanged: (date: Date) => void;
  /** Where the wheels start; the minimum without it. */
  readonly initialDateTime?: Date;
  readonly minuteInterval: number;
}

interface WheelSetup {
  readonly minimum: Date;
  readonly maximum: Date;
  readonly initial: Date;
  readonly minuteInterval: number;
}

const hours = Array.from({ length: 12 }, (_, i) => String(i === 0 ? 12 : i));
const periods = ['AM', 'PM'];

// The time on the minimum's day, or the next day when that is before the minimum.
function timeWithin(setup: WheelSetup, hour24: number, minute: number): Date {
  const candidate = new Date(setup.minimum);
  candidate.setHours(hour24, minute, 0, 0);
  if (candidate < setup.minimum) candidate.setDate(candidate.getDate() + 1);
  if (candidate > setup.maximum) return new Date(setup.maximum);
  return candidate;
}

// The wheels are made once, from the first props that carry both bounds.
function TimeWheels({
  setup: firstSetup,
  onChanged,
}: {
  readonly setup: WheelSetup;
  readonly onChanged: (date: Date) => void;
}) {
  const [setup] = useState(firstSetup);
  const [time, setTime] = useState(() => new Date(setup.initial));
  const minutes = Array.from({ length: Math.ceil(60 / setup.minuteInterval) }, (_, i) =>
    String(i * setup.minuteInterval).padStart(2, '0'),
  );
  const hour24 = time.getHours();
  const minuteIndex = Math.floor(time.getMinutes() / setup.minuteInterval);

  const select = (nextHour24: number, nextMinute: number) => {
    const next = timeWithin(setup, nextHour24, nextMinute);
    setTime(next);
    if (next.getTime() !== time.getTime()) onChanged(next);
  };

  return (
    <AppPickerContainer testID="app-time-picker">
      <AppPickerWheel
        testID="time-picker-hour"
        items={hours}
        selectedIndex={hour24 % 12}
        onSelect={(i) => select((hour24 >= 12 ? 12 : 0) + i, time.getMinutes())}
      />
      <AppPickerWheel
        testID="time-picker-minute"
        items={minutes}
        selectedIndex={minuteIndex}
        onSelect={(i) => select(hour24, i * setup.minuteInterval)}
      />
      <AppPickerWheel
        testID="time-picker-period"
        items={periods}
        selectedIndex={hour24 >= 12 ? 1 : 0}
        onSelect={(i) => select((hour24 % 12) + i * 12, time.getMinutes())}
      />
    </AppPickerContainer>
  );
}

/** Hour, minute (in steps) and AM/PM wheels between two bounds; empty until both are known. */
export function AppTimePicker({
  maximumDate,
  minimumDate,
  onChanged,
  initialDateTime,
  minuteInterval,
}: AppTimePickerProps): React.JSX.Element {
  if (!maximumDate || !minimumDate) {
    return <View testID="app-time-picker-placeholder" style={{ aspectRatio: 1.6 }} />;
  }
  return (
    <TimeWheels
      setup={{
        minimum: minimumDate,
        maximum: maximumDate,
        initial: initialDateTime ?? minimumDate,
        minuteInterval,
      }}
      onChanged={onChanged}
    />
  );
}
