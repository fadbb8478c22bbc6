/*
 * Shows a meetup status as a small pill with a coloured dot and an upper-case word. The status
 * alone picks both, the dot through a map and the word through a switch, while the caller chooses
 * the background.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MeetupStatusTagProps {
  readonly status: MeetupStatus;
  /** The details sheet puts it on dark blue, the activity rows on black. */
  readonly backgroundColor: string;
}

/**
 * Shared by ended and deleted, which therefore differ only in their word.
 */
const endedColor = '#657584';

/**
 * A status without an entry yields undefined, and the dot is then drawn without a colour.
 */
const dotColors = new Map<MeetupStatus, string>([
  [MeetupStatus.posted, AppColors.white],
  [MeetupStatus.pending, '#FFC948'],
  [MeetupStatus.confirmed, '#6BD8FA'],
  [MeetupStatus.ended, endedColor],
  [MeetupStatus.deleted, endedColor],
]);

function statusTitle(status: MeetupStatus): string {
  switch (status) {
    case MeetupStatus.posted:
      return strings.meetupStatusPosted;
    case MeetupStatus.pending:
      return strings.meetupStatusPending;
    case MeetupStatus.confirmed:
      return strings.meetupStatusConfirmed;
    case MeetupStatus.ended:
      return strings.meetupStatusEnded;
    // Takes deleted and also any status that has no case above, so a new status needs its own case
    // to get its own word.
    default:
      return strings.meetupStatusDeleted;
  }
}

function IndicatorColor({ status }: { readonly status: MeetupStatus }): React.JSX.Element {
  return (
    <View
      testID="meetup-status-tag-dot"
      style={[styles.dot, { backgroundColor: dotColors.get(status) }]}
    />
  );
}

function TitleText({ status }: { readonly status: MeetupStatus }): React.JSX.Element {
  return <Text style={styles.title}>{statusTitle(status).toUpperCase()}</Text>;
}

/** A meetup's status as a coloured dot and a short word, as wide as its content. */
export function MeetupStatusTag({
  status,
  backgroundColor,
}: MeetupStatusTagProps): React.JSX.Element {
  return (
    <View testID="meetup-status-tag" style={[styles.pill, { backgroundColor }]}>
      <IndicatorColor status={status} />
      <View style={styles.gap} />
      <TitleText status={status} />
    </View>
  );
}

/**
 * alignSelf keeps the pill from stretching across its parent. The dot's radius is half its side,
 * which makes it a circle, and the title's line height comes to 9.6.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    borderRadius: 24,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { width: 4 },
  title: {
    ...AppFonts.openSans(600),
    color: AppColors.white,
    fontSize: 8,
    lineHeight: 8 * 1.2,
  },
});
