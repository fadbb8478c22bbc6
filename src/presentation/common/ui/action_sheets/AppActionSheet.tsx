/*
 * Draws a question as two rounded groups and shows it as a modal whose result is a promise. The
 * caller's action nodes are rendered as given, so closing the sheet with a value is up to their
 * own press handlers. Cancel closes the route found in context with undefined, which is why the
 * component belongs inside a modal route.
 */
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { AppActionSheetAction } from './AppActionSheetAction';

export interface AppActionSheetProps {
  readonly title: string;
  /**
   * Falls back to the shared cancel text only when left out; an empty string would be shown as it
   * is.
   */
  readonly cancelActionTitle?: string;
  readonly actions: readonly ReactNode[];
}

/** A yes-or-no question: the title and the caller's actions, then a separate cancel button. */
export function AppActionSheet({
  title,
  cancelActionTitle,
  actions,
}: AppActionSheetProps): React.JSX.Element {
  const route = useAppModalRoute();
  // A separator precedes each action, so two actions give two lines: one under the title and one
  // between them. Index keys suit a list that stays the same while the sheet is open; reordering
  // it would mix up the state of the actions.
  return (
    <View style={styles.sheet} testID="app-action-sheet">
      <View style={styles.group}>
        <Text style={styles.title}>{title}</Text>
        {actions.map((action, i) => (
          <Fragment key={i}>
            <View style={styles.separator} />
            {action}
          </Fragment>
        ))}
      </View>
      <View style={[styles.group, styles.cancel]}>
        <AppActionSheetAction
          testID="app-action-sheet-cancel"
          caption={cancelActionTitle ?? strings.cancel}
          color={AppColors.accent}
          onPress={() => route.close(undefined)}
        />
      </View>
    </View>
  );
}

/**
 * Asks a question over everything; completes with the value a pressed action closes it with,
 * or undefined after Cancel or a barrier tap.
 */
AppActionSheet.showModal = function showModal<T>(
  actions: readonly ReactNode[],
  title: string,
  { cancelActionTitle }: { readonly cancelActionTitle?: string } = {},
): Promise<T | undefined> {
  // `T` is not checked at run time: it holds only if the actions close the sheet with values of
  // that type.
  return AppModalRoutes.push<T>(
    'actionSheet',
    <AppActionSheet title={title} cancelActionTitle={cancelActionTitle} actions={actions} />,
    true,
  );
};

/**
 * The hidden overflow clips an action's pressed background to the group's rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'rgba(255,255,255,0.96)', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  title: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.29)' },
});
