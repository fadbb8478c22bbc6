/*
 * Hosts two sub-steps in one place and shows the one that subStepIndex names, with a progress bar
 * above. The parent owns the index; this component only remembers which sub-steps have been
 * visited. Visited ones stay mounted but hidden, so moving back and forth loses no input. Entries
 * and their validity go straight from the sub-steps to the parent's callbacks.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { DateTime } from '#/domain/extensions/DateTime';
import { AppStepProgressBar } from '#/presentation/common/ui/stepper/AppStepProgressBar';
import { MeetupSuggestionCreationStepDateScreen } from './date/MeetupSuggestionCreationStepDateScreen';
import { MeetupSuggestionCreationStepDescriptionScreen } from './description/MeetupSuggestionCreationStepDescriptionScreen';

/**
 * Sizes both the list of visited flags and the progress bar, so it must match the number of slots
 * rendered below.
 */
const SUB_STEP_COUNT = 2;

export interface MeetupSuggestionCreationStepInfoScreenProps {
  /** The sub-step on screen: 0 the description, 1 the time. */
  readonly subStepIndex: number;
  readonly onDescriptionChanged: (description: string | undefined, isValid: boolean) => void;
  readonly onDateChanged: (date: DateTime | undefined, isValid: boolean) => void;
}

/** The description and time sub-steps under their step bar; each keeps its entry while hidden. */
export function MeetupSuggestionCreationStepInfoScreen({
  subStepIndex,
  onDescriptionChanged,
  onDateChanged,
}: MeetupSuggestionCreationStepInfoScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // A sub-step is made when first shown and kept from then on.
  const [shown, setShown] = useState<readonly boolean[]>(() =>
    Array.from({ length: SUB_STEP_COUNT }, (_, i) => i === subStepIndex),
  );
  // Setting state during render makes React render again at once, before the children. Flags only
  // turn on: starting at 0 gives [true, false], and moving to 1 gives [true, true]. The index must
  // be 0 or 1, since any other never sets a flag and the render would repeat until React throws.
  if (!shown[subStepIndex]) setShown(shown.map((s, i) => s || i === subStepIndex));

  useEffect(() => analytics.trackScreenView('MeetupSuggestionCreationStepInfoScreen'), [analytics]);

  // An unvisited sub-step renders nothing, so its effects do not run early. A visited one is
  // hidden by style instead of unmounted, and the two accessibility props keep screen readers out
  // of it.
  const slot = (index: number, content: React.ReactNode) =>
    shown[index] ? (
      <View
        key={index}
        style={index === subStepIndex ? styles.fill : styles.hidden}
        aria-hidden={index !== subStepIndex}
        importantForAccessibility={index === subStepIndex ? 'auto' : 'no-hide-descendants'}
      >
        {content}
      </View>
    ) : null;

  // The side views have flex 1 and the middle flex 3, which centres the bar on three fifths of the
  // width.
  return (
    <View testID="meetup-suggestion-step-info" style={styles.fill}>
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <View style={styles.barMiddle}>
          <AppStepProgressBar count={SUB_STEP_COUNT} currentIndex={subStepIndex} />
        </View>
        <View style={styles.barSide} />
      </View>
      <View style={styles.fill}>
        {slot(
          0,
          <MeetupSuggestionCreationStepDescriptionScreen
            onDescriptionChanged={onDescriptionChanged}
          />,
        )}
        {slot(1, <MeetupSuggestionCreationStepDateScreen onDateChanged={onDateChanged} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', paddingTop: 16 },
  barSide: { flex: 1 },
  barMiddle: { flex: 3 },
});
