/*
 * Keeps its own list of rows beside the items it is given, so a removed item can stay drawn until
 * its animation ends. New items are merged into the rows during render; an effect then starts one
 * timing per entering or exiting row, and its end callback settles or drops that row. Progress
 * runs from 0 (gone) to 1 (fully shown) and is passed to the transition around each row.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';
import { AppSizeFadeTransition } from './AppSizeFadeTransition';
import { listItemKey } from './listItemKey';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppEasings } from '#/presentation/common/ui/animation/AppEasings';

export interface AppAnimatedSliverListWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => React.ReactNode;
  readonly separatorBuilder?: () => React.ReactNode;
  readonly itemKey?: (item: T) => unknown;
  readonly padding?: StyleProp<ViewStyle>;
  /** The gap between two items. */
  readonly spacing?: number;
}

type Phase = 'rest' | 'entering' | 'exiting';

interface Row<T> {
  readonly key: string;
  readonly item: T;
  readonly phase: Phase;
  /**
   * The same object is carried through merges, so a row that turns round midway continues from
   * where it stands. It also identifies the row's animation in the running map.
   */
  readonly progress: Animated.Value;
}

interface ListState<T> {
  /**
   * Undefined only before the first merge, whose rows appear at rest instead of animating in.
   */
  readonly items: readonly T[] | undefined;
  readonly rows: readonly Row<T>[];
}

/** Merges the new items with the rows on screen: vanished rows stay in place while they leave. */
function mergeRows<T>(
  previous: readonly Row<T>[],
  items: readonly T[],
  itemKey: ((item: T) => unknown) | undefined,
  isFirstBuild: boolean,
): Row<T>[] {
  const byKey = new Map(previous.map((row) => [row.key, row]));
  const next: Row<T>[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const key = listItemKey(item, itemKey);
    // A repeated key keeps its first item; two rows with one key would also clash as React keys.
    if (seen.has(key)) continue;
    seen.add(key);
    const old = byKey.get(key);
    if (old) {
      // A leaving row whose key returns enters again from its current progress, say 0.4 back up to
      // 1. A resting row takes the new item without animating.
      next.push({ ...old, item, phase: old.phase === 'exiting' ? 'entering' : old.phase });
    } else {
      next.push({
        key,
        item,
        phase: isFirstBuild ? 'rest' : 'entering',
        progress: new Animated.Value(isFirstBuild ? 1 : 0),
      });
    }
  }
  // Leaving rows keep their place after the nearest earlier row that stays.
  previous.forEach((row, index) => {
    if (seen.has(row.key)) return;
    // With rows a, b, c and new items a, d: b goes in after a, then c after b, giving a, b, c, d.
    // With no earlier row the anchor stays -1 and the row goes to the front.
    let anchor = -1;
    for (let i = index - 1; i >= 0 && anchor < 0; i--) {
      const earlierKey = previous[i].key;
      anchor = next.findIndex((r) => r.key === earlierKey);
    }
    next.splice(anchor + 1, 0, { ...row, phase: 'exiting' });
  });
  return next;
}

/** A column of items that animates the rows whose keys come or go. */
export function AppAnimatedSliverListWidget<T>({
  items,
  itemBuilder,
  separatorBuilder,
  itemKey,
  padding,
  spacing = 0,
}: AppAnimatedSliverListWidgetProps<T>): React.JSX.Element {
  const [state, setState] = useState<ListState<T>>({ items: undefined, rows: [] });
  // Compared by reference, so an array changed in place goes unnoticed. Storing the new reference
  // ends the repeat render this causes.
  if (state.items !== items) {
    // New items: derive the rows once, before anything is drawn.
    setState({ items, rows: mergeRows(state.rows, items, itemKey, state.items === undefined) });
  }
  const rows = state.rows;
  const running = useRef(new Map<Animated.Value, Phase>());

  useEffect(() => {
    for (const row of rows) {
      // Without this check every change of rows would restart the animations already under way.
      if (row.phase === 'rest' || running.current.get(row.progress) === row.phase) continue;
      // Set before start, because starting a timing stops the previous one on that value; the old
      // callback then sees another phase and leaves this entry alone.
      running.current.set(row.progress, row.phase);
      const phase = row.phase;
      Animated.timing(row.progress, {
        toValue: phase === 'entering' ? 1 : 0,
        duration: AppCurves.durationMs,
        // Progress stays linear because the easing curve is given to the transition instead.
        easing: (t) => t,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (running.current.get(row.progress) === phase) running.current.delete(row.progress);
        if (!finished) return;
        // Works on the latest rows and checks the phase again, so a row that has turned round
        // since is neither dropped nor put to rest.
        setState((s) => ({
          ...s,
          rows:
            phase === 'exiting'
              ? s.rows.filter((r) => !(r.key === row.key && r.phase === 'exiting'))
              : s.rows.map((r) =>
                  r.key === row.key && r.phase === 'entering' ? { ...r, phase: 'rest' } : r,
                ),
        }));
      });
    }
  }, [rows]);

  // Leaving rows don't count, so the last staying row has no separator even while a removed row
  // below it is still shrinking.
  const visible = rows.filter((row) => row.phase !== 'exiting');
  const lastVisible = visible[visible.length - 1];
  return (
    <View style={padding}>
      {rows.map((row) => {
        const content = (
          <View>
            {itemBuilder(row.item)}
            {row !== lastVisible && row.phase !== 'exiting' ? (
              <>
                <View style={{ height: spacing }} />
                {separatorBuilder?.()}
              </>
            ) : null}
          </View>
        );
        return (
          <AppSizeFadeTransition
            key={row.key}
            animation={row.progress}
            curve={AppEasings.easeInOut}
            sizeFraction={0.7}
            axisAlignment={0}
            isAtRest={row.phase === 'rest'}
          >
            {content}
          </AppSizeFadeTransition>
        );
      })}
    </View>
  );
}
