/*
 * Shows two selectable rows and reports each tap to the wizard with the type, the approval count
 * and whether that type is now selected. Each tap handler flips its own flag and clears the other,
 * so at most one row is selected. Nothing is reported until the first tap.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { AppSelectorItem } from '#/presentation/common/ui/gender/AppSelectorItem';
import { MeetupCreationStepHeader } from '../../ui/MeetupCreationStepHeader';
import { MeetupCreationStepWhoCubit } from './MeetupCreationStepWhoCubit';
import { MeetupType } from './MeetupType';

/** Both types let the owner accept one request. */
const APPROVALS = 1;

export interface MeetUpCreationWhoScreenProps {
  /**
   * The type is passed even when the tap has just unselected it, so a caller must look at
   * isSelected before it keeps the type.
   */
  readonly onTypeChanged: (type: MeetupType, maxGroupApproves: number, isSelected: boolean) => void;
}

// No control offers the group type.
interface Choice {
  /**
   * Never true together with isEvent; both are false at the start and after a second tap on the
   * selected row.
   */
  readonly isOneToOne: boolean;
  readonly isEvent: boolean;
}

/**
 * Step 2: one to one or an open event. The choice lives in the page, so a page built anew
 * shows both rows unselected.
 */
export function MeetUpCreationWhoScreen({
  onTypeChanged,
}: MeetUpCreationWhoScreenProps): React.JSX.Element {
  useCubit(() => AppServiceLocator.instance.get(MeetupCreationStepWhoCubit));
  const [choice, setChoice] = useState<Choice>({ isOneToOne: false, isEvent: false });

  // The new value goes into a local first, because choice keeps its old value until the next
  // render. With this row selected, a tap sets both flags to false and reports pin, 1, false.
  const tapOneToOne = () => {
    const isOneToOne = !choice.isOneToOne;
    setChoice({ isOneToOne, isEvent: false });
    onTypeChanged(MeetupType.pin, APPROVALS, isOneToOne);
  };
  // Tapped while one to one is selected, this moves the selection in one step and reports only
  // event, 1, true; there is no separate report that pin was unselected.
  const tapEvent = () => {
    const isEvent = !choice.isEvent;
    setChoice({ isOneToOne: false, isEvent });
    onTypeChanged(MeetupType.event, APPROVALS, isEvent);
  };

  return (
    <View testID="meetup-creation-step-type" style={styles.column}>
      <MeetupCreationStepHeader
        title={strings.meetupWho}
        subtitle={strings.meetupCreationTypeSubtitle}
      />
      <View style={styles.rows}>
        <AppSelectorItem
          testID="meetup-creation-type-one-to-one"
          image={require('../../../../../../../assets/images/illustration_one_to_one.png')}
          title={strings.meetupCreationTypeOneToOneTitle}
          subtitle={strings.meetupCreationTypeOneToOneDescription}
          isSelected={choice.isOneToOne}
          onTap={tapOneToOne}
        />
        <View style={styles.gap} />
        <AppSelectorItem
          testID="meetup-creation-type-event"
          image={require('../../../../../../../assets/images/illustration_event.png')}
          title={strings.meetupCreationTypeEventTitle}
          subtitle={strings.meetupCreationTypeEventDescription}
          isSelected={choice.isEvent}
          onTap={tapEvent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingTop: 24 },
  gap: { height: 16 },
});
