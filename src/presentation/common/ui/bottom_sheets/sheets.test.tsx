/*
 * Runs bottom sheets and action sheets through the real modal host and checks the value their
 * promise gives back, how they can be closed and how they are styled. Each test opens a sheet with
 * `open`, acts on it by test id and awaits the result. Open routes live in `AppModalRoutes`,
 * outside the React tree, so they are cleared after each test, and fake timers control when a
 * closing sheet goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, StyleSheet, Text, View } from 'react-native';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppBottomSheet } from './AppBottomSheet';
import { AppBottomSheetDragAnchor } from './AppBottomSheetDragAnchor';
import { useAppBottomSheetMaxContentHeight } from './useAppBottomSheetMaxContentHeight';

/**
 * Merges a style array into one object, later entries winning, so that a test can read the value
 * in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

/**
 * Sheet content that closes its own route with a value. The hook needs the route's context, so
 * this must be a component rendered inside the sheet.
 */
function PickColour() {
  const route = useAppModalRoute<string>();
  return (
    <Text testID="pick" onPress={() => route.close('teal')}>
      Teal
    </Text>
  );
}

beforeEach(() => jest.useFakeTimers());
// Routes would otherwise stay open into the next test. Removal runs in `act` because a mounted
// host may render again, and real timers come back last.
afterEach(() => {
  act(() => {
    AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id));
  });
  jest.useRealTimers();
});

/**
 * Mounts the host, then opens the sheet inside `act` so that its content can be queried on return.
 * The promise comes back still pending: a test must close the sheet before awaiting it.
 */
function open<T>(show: () => Promise<T | undefined>): { result: Promise<T | undefined> } {
  render(<AppModalHost />);
  let result: Promise<T | undefined> | undefined;
  act(() => {
    result = show();
  });
  // `act` runs its callback at once, so `result` is set by now.
  return { result: result! };
}

describe('bottom sheet', () => {
  it('gives back the value its content closes it with, then goes', async () => {
    const { result } = open(() => AppBottomSheet.showModal<string>(<PickColour />));
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('teal');
    // The value has arrived without the clock moving, so callers do not wait for the sheet to
    // leave; only its removal needs the time.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('pick')).toBeNull();
  });

  it.each([
    ['a barrier tap', 'app-modal-barrier'],
    ['a tap outside the rounded corners', 'app-bottom-sheet-corners'],
  ])('closes with nothing on %s', async (_, target) => {
    const { result } = open(() => AppBottomSheet.showModal<string>(<PickColour />));
    fireEvent.press(screen.getByTestId(target));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with nothing on the back button, and lets it through with no sheet open', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // Must be in place before `open` mounts the host, or the handler would go to the real
    // BackHandler. As `remove` does nothing, `onBack` keeps the last handler registered, even once
    // the sheet has gone.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      onBack = () => handler({} as never);
      return { remove: () => {} };
    });
    const { result } = open(() => AppBottomSheet.showModal<string>(<PickColour />));
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    expect(handled).toBe(true);
    await expect(result).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(400));
    // False passes the press on to the next handler and, in the end, to the system's default.
    expect(onBack?.()).toBe(false);
    spy.mockRestore();
  });

  // `isDismissible` blocks the user's ways out, while `close` called by the content still works.
  it('when not dismissible ignores the barrier and the corners but still gives its result', async () => {
    const { result } = open(() =>
      AppBottomSheet.showModal<string>(<PickColour />, { isDismissible: false, enableDrag: false }),
    );
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    fireEvent.press(screen.getByTestId('app-bottom-sheet-corners'));
    // The first test shows a closed sheet gone after the same 400 ms, so finding the content here
    // means that closing never began.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('teal');
  });

  // The frame's own style sets the corners over the decoration's radius of 4, while the
  // decoration's background colour is kept.
  it('keeps its top corners of 24 and square bottom whatever the decoration says', async () => {
    open(() =>
      AppBottomSheet.showModal(<PickColour />, {
        decoration: { backgroundColor: AppColors.lightBlue, borderRadius: 4 },
      }),
    );
    expect(flat(screen.getByTestId('app-bottom-sheet').props.style)).toMatchObject({
      backgroundColor: AppColors.lightBlue,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderBottomLeftRadius: 0,
    });
  });

  it('gives a content as tall as it may be a height that ends at the window’s bottom edge', () => {
    // A component of its own, because the hook can only be called during a render.
    function FullHeight() {
      return <View testID="full" style={{ height: useAppBottomSheetMaxContentHeight() }} />;
    }
    open(() => AppBottomSheet.showModal(<FullHeight />));
    const height = (testID: string) =>
      flat(screen.getByTestId(testID).props.style).height as number;
    // Gap, handle and content must add up to the window. In a window of 1334 with a gap of 50, the
    // content would be 1334 - 50 - 23 = 1261.
    const sheet =
      height('app-bottom-sheet-gap') + AppBottomSheetDragAnchor.boxHeight + height('full');
    expect(sheet).toBeCloseTo(Dimensions.get('window').height);
  });

  it('hands back only the first close', async () => {
    const { result } = open(() => AppBottomSheet.showModal<string>(<PickColour />));
    fireEvent.press(screen.getByTestId('pick'));
    // Closing, the sheet is out of reach; a tap that still lands changes nothing.
    expect(screen.queryByTestId('app-modal-barrier')).toBeNull();
    // The closing barrier is hidden from ordinary queries, so without this option the lookup would
    // throw before the late tap.
    fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBe('teal');
  });
});

describe('action sheet', () => {
  // The actions are built outside any component, where no hook can run, so they close the sheet
  // through the static `pop` and not through the route.
  const ask = (cancelActionTitle?: string) =>
    open(() =>
      AppActionSheet.showModal<boolean>(
        [
          <AppActionSheetAction
            key="yes"
            testID="yes"
            caption="Yes, cancel it"
            isDestructive
            color={AppColors.dark}
            onPress={() => AppModalRoutes.pop(true)}
          />,
          <AppActionSheetAction
            key="save"
            testID="save"
            caption="Save changes"
            color={AppColors.dark}
            onPress={() => AppModalRoutes.pop(false)}
          />,
        ],
        'Cancel the meetup?',
        { cancelActionTitle },
      ),
    );

  // False is a real answer here, distinct from the undefined of a dismissal, so callers must not
  // test the result for truthiness alone.
  it.each([
    ['yes', true],
    ['save', false],
  ])('gives the value of the pressed action %s', async (id, value) => {
    const { result } = ask();
    fireEvent.press(screen.getByTestId(id));
    await expect(result).resolves.toBe(value);
  });

  // Both actions are passed the same dark colour, so the difference comes from `isDestructive`,
  // which overrides `color`.
  it('shows a destructive action red and another in its own colour', async () => {
    ask();
    expect(flat(screen.getByText('Yes, cancel it').props.style).color).not.toBe(AppColors.dark);
    expect(flat(screen.getByText('Save changes').props.style).color).toBe(AppColors.dark);
    expect(screen.getByText('Cancel the meetup?')).toBeTruthy();
  });

  // An undefined title falls back to the sheet's own caption. Cancelling gives undefined, the same
  // result as a barrier tap.
  it.each([
    [undefined, 'Cancel'],
    ['Keep it', 'Keep it'],
  ])('with cancel title %s shows %s in the accent and gives nothing', async (title, caption) => {
    const { result } = ask(title);
    expect(flat(screen.getByText(caption).props.style).color).toBe(AppColors.accent);
    fireEvent.press(screen.getByTestId('app-action-sheet-cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing on a barrier tap', async () => {
    const { result } = ask();
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
