import React, { useState } from 'react';
import { View } from 'react-native';
import { AppPickerContainer } from './AppPickerContainer';
import { AppPickerWheel } from './AppPickerWheel';
import { AppTimePickerSteps } from './AppTimePickerSteps';

export interface AppTimePickerProps {
  readonly maximumDate?: Date;
  readonly minimumDate?: Date;
  readonly onChanged: (date: Date) => void;
  /** Where the wheels start, and what the minute steps count from; the minimum without it. */
  readonly initialDateTime?: Date;
  /** A divisor of 60: 5 in the creation wizard, 15 when editing or claiming a suggestion. */
  readonly minuteInterval: number;
}

const hours = Array.from({ length: 12 }, (_, i) => String(i === 0 ? 12 : i));
const periods = ['AM', 'PM'];

// The wheels are made once, from the first props that carry both bounds.
function TimeWheels({
  steps: firstSteps,
  onChanged,
}: {
  readonly steps: AppTimePickerSteps;
  readonly onChanged: (date: Date) => void;
}) {
  const [steps] = useState(firstSteps);
  const [time, setTime] = useState(() => new Date(steps.anchor));
  const hour24 = time.getHours();
  // A bound may lie off the steps: the minute wheel shows it while the time is there.
  const shownMinutes = steps.minutesShownAt(time);
  // Turning another wheel keeps a step, so every pick lands on a step or a bound.
  const minute = steps.stepMinuteOf(time);

  const select = (nextHour24: number, nextMinute: number) => {
    const next = steps.pick(nextHour24, nextMinute);
    setTime(next);
    if (next.getTime() !== time.getTime()) onChanged(next);
  };

  return (
    <AppPickerContainer testID="app-time-picker">
      <AppPickerWheel
        testID="time-picker-hour"
        items={hours}
        selectedIndex={hour24 % 12}
        onSelect={(i) => select((hour24 >= 12 ? 12 : 0) + i, minute)}
      />
      <AppPickerWheel
        testID="time-picker-minute"
        items={shownMinutes.map((m) => String(m).padStart(2, '0'))}
        selectedIndex={shownMinutes.indexOf(time.getMinutes())}
        onSelect={(i) => select(hour24, shownMinutes[i])}
      />
      <AppPickerWheel
        testID="time-picker-period"
        items={periods}
        selectedIndex={hour24 >= 12 ? 1 : 0}
        onSelect={(i) => select((hour24 % 12) + i * 12, minute)}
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
      steps={
        new AppTimePickerSteps(
          minimumDate,
          maximumDate,
          initialDateTime ?? minimumDate,
          minuteInterval,
        )
      }
      onChanged={onChanged}
    />
  );
}
