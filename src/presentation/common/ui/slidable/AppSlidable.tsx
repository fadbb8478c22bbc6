import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { appInertProps } from '#/presentation/common/ui/focus/appInertProps';
import { SlidableRowContext } from './SlidableRowContext';
import { slidableClosed, slidableOpened } from './slidableGroup';

export interface AppSlidableProps {
  /** Each action's width. */
  readonly actionWidth: number;
  readonly actions: readonly React.ReactElement[];
  readonly children: React.ReactNode;
  readonly testID?: string;
}

/**
 * A row whose actions show on its end side when swiped towards the start. Closed, its actions
 * cannot be reached: the keyboard and screen readers would find buttons nobody can see.
 */
export function AppSlidable({
  actionWidth,
  actions,
  children,
  testID,
}: AppSlidableProps): React.JSX.Element {
  const row = useRef<SwipeableMethods>(null);
  // The swipeable hands out a new methods object whenever it renders again: the group knows the
  // row by this handle, or a row closed after a new render would stay "open" there and swallow
  // the next tap on the list.
  const [handle] = useState(() => ({ close: () => row.current?.close() }));
  // A row that goes while open leaves no open row behind.
  useEffect(() => () => slidableClosed(handle), [handle]);
  const [isOpen, setOpen] = useState(false);
  const renderActions = (
    _progress: unknown,
    _translation: unknown,
    methods: SwipeableMethods,
  ): React.ReactNode => (
    <SlidableRowContext.Provider value={() => methods.close()}>
      <View
        testID={testID ? `${testID}-actions` : undefined}
        style={[styles.pane, { width: actionWidth * actions.length }]}
        {...appInertProps(!isOpen)}
      >
        {actions.map((action, i) => (
          <View
            key={i}
            testID={testID ? `${testID}-action-${i}` : undefined}
            style={[styles.action, i === 0 && styles.first]}
          >
            {action}
          </View>
        ))}
      </View>
    </SlidableRowContext.Provider>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      enabled={actions.length > 0}
      renderRightActions={actions.length > 0 ? renderActions : undefined}
      rightThreshold={(actionWidth * actions.length) / 2}
      overshootRight={false}
      dragOffsetFromRightEdge={0}
      onSwipeableWillOpen={() => {
        setOpen(true);
        slidableOpened(handle);
      }}
      onSwipeableWillClose={() => setOpen(false)}
      onSwipeableClose={() => {
        setOpen(false);
        slidableClosed(handle);
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/**
 * The fixed direction keeps the first action leftmost in right-to-left layouts too, where its
 * rounded left corners belong.
 */
const styles = StyleSheet.create({
  pane: { flexDirection: 'row', direction: 'ltr' },
  action: { flex: 1, overflow: 'hidden' },
  first: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
});
