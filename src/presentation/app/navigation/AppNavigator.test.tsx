/*
 * Drives the app's stack as a user would and checks how pages, sheets, back guards and the Escape
 * key work together. Each test renders the stack, opens pages with `AppNavigator` and sheets with
 * the modal helpers, and keeps the promise each one returns. It then presses back, a barrier or a
 * control, and checks both what the promise gave and what is still on screen. The mocked screens
 * pass their page's close functions out through module variables, so a test can close a page that
 * is covered. Modal routes and the guard mock are shared by all the tests, so they are cleared
 * after each one.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { renderAppStack } from '#test/renderAppStack';
import { Location } from '#/domain/models/location/Location';
import { User } from '#/domain/models/users/User';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppNavigator } from './AppNavigator';
import { AppStackRoutes } from './AppStackRoutes';

/**
 * Jest hoists the `jest.mock` factories above the imports and lets them use outer variables only
 * when the name starts with `mock`, so the prefix must stay. Tests compare results with this very
 * object by `toBe`.
 */
const mockPlace = new Location({ id: 'place-1', name: 'Borough Market' });
const mockGuard = jest.fn<boolean | Promise<boolean>, []>();
// The map page's own close, as a page that closes later (after a request) would call it.
let mockCloseMap: (place: Location) => void = () => undefined;
/**
 * The map page's other way to close: its opener gets the result while the page is still mounted.
 */
let mockHandOverMap: (place: Location) => void = () => undefined;

// The map picker stands for any page that closes with a value; the profile editor for a page
// with a back guard.
jest.mock('#/presentation/features/meetups/location_selector/MapLocationSelectorScreen', () => {
  // The factory is hoisted above the imports, so it loads what it needs itself instead of using
  // the names imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useAppPageRoute } = jest.requireActual(
    '#/presentation/common/navigation/AppPageRouteContext',
  );
  const { AppAppBarSmall } = jest.requireActual('#/presentation/common/ui/app_bar/AppAppBarSmall');
  return {
    MapLocationSelectorScreen: () => {
      const page = useAppPageRoute();
      // Set on each render, so both variables hold the functions of the map page rendered last.
      // They keep working for the test when another page covers the map.
      mockCloseMap = page.close;
      mockHandOverMap = page.closeAfterHandOver;
      return (
        <>
          <AppAppBarSmall title="Map" />
          <MockText testID="confirm-place" onPress={() => page.close(mockPlace)}>
            Confirm
          </MockText>
        </>
      );
    },
  };
});
jest.mock('#/presentation/features/user/edit_profile/EditProfileScreen', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { useAppBackGuard: useGuard } = jest.requireActual(
    '#/presentation/common/navigation/useAppBackGuard',
  );
  const { AppAppBarSmall } = jest.requireActual('#/presentation/common/ui/app_bar/AppAppBarSmall');
  return {
    EditProfileScreen: () => {
      // The mock is asked on each back, so a test can change its answer while the page is open.
      useGuard(() => mockGuard());
      return (
        <MockView testID="edit-profile-screen">
          <AppAppBarSmall title="Edit" />
        </MockView>
      );
    },
  };
});

const alex = new User({ id: 'user-alex', name: 'Alex', activities: [] });
/**
 * Counts mounts of `PlaceSheet`. Staying at 1 shows that the sheet was kept, not built again with
 * its state restored.
 */
let sheetMounts = 0;

/** A sheet with state of its own: typed text and a counter. */
function PlaceSheet({ onPlace }: { onPlace: (place: Location | undefined) => void }) {
  const [note, setNote] = useState('');
  const [count, setCount] = useState(0);
  // The empty dependency list makes this run once per mount, not on each render.
  useEffect(() => {
    sheetMounts++;
  }, []);
  return (
    <View>
      <TextInput testID="note" value={note} onChangeText={setNote} />
      <Text testID="count" onPress={() => setCount((c) => c + 1)}>
        {String(count)}
      </Text>
      <Text
        testID="open-map"
        onPress={() => void AppNavigator.push(AppStackRoutes.mapLocationSelector).then(onPlace)}
      >
        Choose on the map
      </Text>
    </View>
  );
}

/** A sheet that can lock itself while it saves, and steps back before it closes. */
function WizardSheet() {
  const route = useAppModalRoute<string>();
  const [step, setStep] = useState(2);
  // Starting at step 2, the first back gives 1 and the second 0, both refusing to close; the third
  // finds 0 and lets the sheet go. The guard reads `step` from its render, so a render is needed
  // between two backs.
  useAppBackGuard(() => {
    if (step === 0) return true;
    setStep((s) => s - 1);
    return false;
  });
  return (
    <View>
      <Text testID="step">{String(step)}</Text>
      <Text testID="lock" onPress={() => route.setDismissible(false)}>
        Save
      </Text>
      <Text testID="unlock" onPress={() => route.setDismissible(true)}>
        Saved
      </Text>
    </View>
  );
}

/**
 * Runs the opening call inside `act`, so that the updates it causes are applied, and returns its
 * promise without waiting for it. The callback runs synchronously, which is why `result` is set by
 * the return. The comma in `<T,>` keeps TSX from reading it as a tag.
 */
const open = <T,>(show: () => Promise<T>): Promise<T> => {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  return result!;
};

/**
 * Returns whether the app took the back press; false means it had nothing to close and the system
 * may leave the app.
 */
const pressBack = (systemBack: { pressBack(): boolean }): boolean => {
  let handled = false;
  act(() => {
    handled = systemBack.pressBack();
  });
  return handled;
};

/**
 * Tells whether a promise has resolved, without waiting on one that may stay open. The value is
 * wrapped in an object, so a result of undefined can be told from 'pending'.
 */
const settled = async <T,>(promise: Promise<T>): Promise<{ value: T } | 'pending'> => {
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  // A zero timeout runs after the promise callbacks already queued, so a result that is ready gets
  // recorded before `outcome` is read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return outcome;
};

afterEach(() => {
  // The routes are kept outside the component tree, so a sheet left open by one test would still
  // be listed in the next.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
  // A reset drops the mock's answers as well as its calls, so a promise or a false set by one test
  // cannot hold a page in another.
  mockGuard.mockReset();
});

describe('a page opened from a sheet', () => {
  it('covers the sheet, hands its value back, and the sheet is there unchanged after', async () => {
    renderAppStack();
    const places: (Location | undefined)[] = [];
    // The counter belongs to the module, so it must start from zero here for the final check to
    // mean one mount.
    sheetMounts = 0;
    open(() => AppBottomSheet.showModal(<PlaceSheet onPlace={(p) => places.push(p)} />));
    // Typed text and a count of 1 are state that a remount would lose; both are checked again once
    // the map has closed.
    fireEvent.changeText(screen.getByTestId('note'), 'by the fountain');
    fireEvent.press(screen.getByTestId('count'));

    fireEvent.press(screen.getByTestId('open-map'));
    await screen.findByTestId('confirm-place');
    // Still mounted under the page, but neither seen, touched nor read out.
    expect(screen.queryByTestId('note')).toBeNull();
    // The layer is hidden while the page covers it, so the query has to include hidden elements to
    // find it at all.
    const layer = screen.getAllByTestId('app-modal-layer', { includeHiddenElements: true })[0];
    expect(layer).not.toBeVisible();
    expect(layer.props.pointerEvents).toBe('none');

    fireEvent.press(screen.getByTestId('confirm-place'));
    // The value reaches `places` through the promise's `then`, which runs after the press has
    // returned.
    await waitFor(() => expect(places).toEqual([mockPlace]));
    expect(screen.getByTestId('note').props.value).toBe('by the fountain');
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(screen.getByTestId('app-modal-layer')).toBeVisible();
    expect(sheetMounts).toBe(1);
  });

  it('gives undefined when the user leaves it with back, and back closes a sheet on it first', async () => {
    const { systemBack } = renderAppStack();
    const places: (Location | undefined)[] = [];
    open(() => AppBottomSheet.showModal(<PlaceSheet onPlace={(p) => places.push(p)} />));
    fireEvent.press(screen.getByTestId('open-map'));
    await screen.findByTestId('confirm-place');
    // Opened while the map is on top, so the order to undo is question, map, first sheet. Each
    // back below must take exactly one of them.
    const question = open(() => AppActionSheet.showModal([], 'Leave?'));
    expect(systemBack.canGoBack).toBe(true);

    expect(pressBack(systemBack)).toBe(true);
    await expect(question).resolves.toBeUndefined();
    expect(screen.getByTestId('confirm-place')).toBeTruthy();

    expect(pressBack(systemBack)).toBe(true);
    // One entry holding undefined: the opener was told that the page is gone, just without a
    // place.
    await waitFor(() => expect(places).toEqual([undefined]));
    expect(screen.getByTestId('note')).toBeVisible();

    // The sheet on the first page goes next, then back leaves the app.
    expect(pressBack(systemBack)).toBe(true);
    expect(systemBack.canGoBack).toBe(false);
    expect(pressBack(systemBack)).toBe(false);
  });

  it('closes only itself and only once, also with another page above it', async () => {
    renderAppStack();
    // The map is pushed first and the editor over it, so the page being closed below is not the
    // top one.
    const place = open(() => AppNavigator.push(AppStackRoutes.mapLocationSelector));
    await screen.findByTestId('confirm-place');
    const editor = open(() => AppNavigator.push(AppStackRoutes.editProfile, { user: alex }));
    await screen.findByTestId('edit-profile-screen');
    // The second call must change nothing. If it closed whatever page was on top instead, the
    // editor would go.
    act(() => [1, 2].forEach(() => mockCloseMap(mockPlace)));
    await expect(place).resolves.toBe(mockPlace);
    await waitFor(() => expect(screen.queryByTestId('confirm-place')).toBeNull());
    // Checked after the map has left the screen, so a wrong close of the editor would have shown
    // by now.
    expect(await settled(editor)).toBe('pending');
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  });

  it('leaves a sheet its opener shows the moment it closes on the page beneath', async () => {
    renderAppStack();
    const place = open(() => AppNavigator.push(AppStackRoutes.mapLocationSelector));
    await screen.findByTestId('confirm-place');
    // Both calls share one `act`, so the sheet opens before the closing page has had time to
    // leave. It must count as a sheet of the page beneath, or it would be dropped together with
    // the map.
    act(() => {
      mockCloseMap(mockPlace);
      void AppBottomSheet.showModal(<Text testID="next-sheet">Next</Text>);
    });
    await expect(place).resolves.toBe(mockPlace);
    expect(screen.getByTestId('next-sheet')).toBeVisible();
  });

  it('drops the sheets opened on it when it closes, and resolves when the whole stack goes', async () => {
    const { unmount } = renderAppStack();
    const page = open(() => AppNavigator.push(AppStackRoutes.mapLocationSelector));
    // Shown while the map is the top page, so it belongs to the map and must close with it, giving
    // its own opener undefined.
    const sheet = open(() => AppBottomSheet.showModal(<Text>on the map</Text>));
    // The page is under its sheet, out of reach: it closes by itself (after a request, say).
    await screen.findByTestId('confirm-place', { includeHiddenElements: true });
    expect(screen.queryByTestId('confirm-place')).toBeNull();
    act(() => mockCloseMap(mockPlace));
    await expect(page).resolves.toBe(mockPlace);
    await expect(sheet).resolves.toBeUndefined();
    // A route may stay listed while it is closing, so only those not marked `closing` count as
    // still open.
    expect(AppModalRoutes.current().filter((r) => !r.closing)).toEqual([]);

    const pending = open(() => AppNavigator.push(AppStackRoutes.mapLocationSelector));
    // Unmounting the stack has to settle the open push, or code awaiting it would hang. A push
    // made after that is rejected, since there is no navigator to show it.
    unmount();
    await expect(pending).resolves.toBeUndefined();
    await expect(AppNavigator.push(AppStackRoutes.chatDialogs)).rejects.toThrow(/No navigator/);
  });
});

describe('a page that hands its result over before it leaves', () => {
  it('gives the opener the result while it is still shown, then leaves, once, and only itself', async () => {
    renderAppStack();
    let shownAtResult: boolean | undefined;
    // The check runs inside `then`, at the moment the opener gets the place. Looking after the
    // `await` further down could come too late to see the page. Hidden elements are included
    // because the editor covers the map, and a plain query would find nothing in either case.
    const place = open(() => AppNavigator.push(AppStackRoutes.mapLocationSelector)).then((p) => {
      shownAtResult =
        screen.queryByTestId('confirm-place', { includeHiddenElements: true }) !== null;
      return p;
    });
    await screen.findByTestId('confirm-place');
    const editor = open(() => AppNavigator.push(AppStackRoutes.editProfile, { user: alex }));
    await screen.findByTestId('edit-profile-screen');

    // Called twice to show that the result is handed over once and that the second call does not
    // take the editor away.
    act(() => [1, 2].forEach(() => mockHandOverMap(mockPlace)));
    await expect(place).resolves.toBe(mockPlace);
    expect(shownAtResult).toBe(true);
    await waitFor(() =>
      expect(screen.queryByTestId('confirm-place', { includeHiddenElements: true })).toBeNull(),
    );
    expect(await settled(editor)).toBe('pending');
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  });
});

describe('a back guard', () => {
  it.each([
    ['the system back', 'system'],
    ['the app bar back control', 'appBar'],
  ])('runs on %s and keeps the page while it says no', async (_name, source) => {
    const { systemBack } = renderAppStack();
    const result = open(() => AppNavigator.push(AppStackRoutes.editProfile, { user: alex }));
    await screen.findByTestId('edit-profile-screen');
    // Several pages may have an app bar mounted at once; the last back control is the one of the
    // page on top.
    const back = () =>
      source === 'system'
        ? pressBack(systemBack)
        : fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);

    // With a refusal the guard is asked once, the promise stays open and the page stays. The same
    // back closes the page as soon as the answer is true.
    mockGuard.mockReturnValue(false);
    back();
    expect(mockGuard).toHaveBeenCalledTimes(1);
    expect(await settled(result)).toBe('pending');
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();

    mockGuard.mockReturnValue(true);
    back();
    await expect(result).resolves.toBeUndefined();
  });

  it('that asks first takes the backs that come meanwhile, and an answer of yes leaves', async () => {
    const { systemBack } = renderAppStack();
    let answer: (leave: boolean) => void = () => undefined;
    // The guard returns a promise that stays open until the test calls `answer`, as a page would
    // while it asks the user.
    mockGuard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const result = open(() => AppNavigator.push(AppStackRoutes.editProfile, { user: alex }));
    await screen.findByTestId('edit-profile-screen');
    pressBack(systemBack);
    // This back arrives while the first question is unanswered: it is swallowed, and the guard is
    // not asked a second time.
    pressBack(systemBack);
    expect(mockGuard).toHaveBeenCalledTimes(1);
    // The async `act` also waits for the work that follows the guard's promise, not just for the
    // call itself.
    await act(async () => answer(true));
    await expect(result).resolves.toBeUndefined();
  });

  it('on a sheet steps back before the sheet closes', async () => {
    const { systemBack } = renderAppStack();
    const result = open(() => AppBottomSheet.showModal(<WizardSheet />));
    // Two backs are used up by the steps 2 to 1 and 1 to 0; the third, after the loop, closes the
    // sheet.
    for (const step of ['1', '0']) {
      pressBack(systemBack);
      expect(screen.getByTestId('step')).toHaveTextContent(step);
    }
    pressBack(systemBack);
    await expect(result).resolves.toBeUndefined();
  });

  it('for a panel open on the first page takes back, and back leaves the app once it is folded', async () => {
    /** A panel drawn in the page itself, as the home screen's list. */
    function PanelPage() {
      const [isOpen, setOpen] = useState(true);
      // The comma expression folds the panel and returns false, so the back is used up. `step:
      // isOpen` makes the guard count as something to go back from only while the panel is open:
      // `canGoBack` is true with no page or sheet pushed, and false once folded.
      useAppBackGuard(() => (setOpen(false), false), { step: isOpen });
      return <Text testID="panel">{isOpen ? 'open' : 'folded'}</Text>;
    }
    const { systemBack } = renderAppStack(() => <PanelPage />);
    await screen.findByTestId('panel');
    expect(systemBack.canGoBack).toBe(true);

    expect(pressBack(systemBack)).toBe(true);
    expect(screen.getByTestId('panel')).toHaveTextContent('folded');
    expect(systemBack.canGoBack).toBe(false);
    expect(pressBack(systemBack)).toBe(false);
  });
});

describe('a sheet made undismissible while open', () => {
  it('ignores drag, barrier and back until it allows them again', async () => {
    const { systemBack, UNSAFE_getByType } = renderAppStack();
    const result = open(() => AppBottomSheet.showModal<string>(<WizardSheet />));
    // Looked up anew on each call, because the props change with each lock and unlock.
    const sheet = () => UNSAFE_getByType(BottomSheet);
    expect(sheet().props.enablePanDownToClose).toBe(true);

    fireEvent.press(screen.getByTestId('lock'));
    expect(sheet().props.enablePanDownToClose).toBe(false);
    expect(sheet().props.enableHandlePanningGesture).toBe(false);
    // The content's own drag stays as opened: switching it would mount the content anew.
    expect(sheet().props.enableContentPanningGesture).toBe(true);
    // Neither of these presses may close the sheet while it is locked; `settled` below confirms
    // that its promise is still open.
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    fireEvent.press(screen.getByTestId('app-bottom-sheet-corners'));
    // Back is taken (the app stays) but does nothing, not even the sheet's guard.
    expect(pressBack(systemBack)).toBe(true);
    expect(screen.getByTestId('step')).toHaveTextContent('2');
    expect(await settled(result)).toBe('pending');

    fireEvent.press(screen.getByTestId('unlock'));
    expect(sheet().props.enablePanDownToClose).toBe(true);
    // The sheet is still at step 2, where its guard would refuse, yet one press closes it: the
    // barrier does not go through the back guard.
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('opened as not dismissible ignores the barrier, yet closes on back', async () => {
    const { systemBack } = renderAppStack();
    // These options limit the barrier and the drag only. Locking a sheet through
    // `setDismissible(false)` while it is open goes further and stops back too.
    const result = open(() =>
      AppBottomSheet.showModal(<Text>policies</Text>, { isDismissible: false, enableDrag: false }),
    );
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    expect(await settled(result)).toBe('pending');
    pressBack(systemBack);
    await expect(result).resolves.toBeUndefined();
  });

  it('reports itself closed from its first close on, so its callbacks can stop', async () => {
    renderAppStack();
    const seen: boolean[] = [];
    function Probe() {
      const route = useAppModalRoute<number>();
      return (
        <Text
          testID="close"
          onPress={() => {
            // All four lines run in one press, with no render between them, so `isClosed` must be
            // read live from the route. The first close wins: the result is 1, and `close(2)` is
            // ignored.
            seen.push(route.isClosed);
            route.close(1);
            route.close(2);
            seen.push(route.isClosed);
          }}
        >
          Close
        </Text>
      );
    }
    const result = open(() => AppBottomSheet.showModal<number>(<Probe />));
    fireEvent.press(screen.getByTestId('close'));
    await expect(result).resolves.toBe(1);
    expect(seen).toEqual([false, true]);
    expect(AppPageRoutes.canGoBack()).toBe(false);
  });
});

describe('the dismiss key (Escape)', () => {
  // Returns whether the app took the key, in the same way as `pressBack`.
  const pressEscape = (keyboardFocus: { pressDismissKey(): boolean }): boolean => {
    let handled = false;
    act(() => {
      handled = keyboardFocus.pressDismissKey();
    });
    return handled;
  };

  it('closes the top sheet as back would, and leaves the page under it', async () => {
    const { keyboardFocus } = renderAppStack();
    const page = AppNavigator.push(AppStackRoutes.editProfile, { user: alex });
    await screen.findByTestId('edit-profile-screen');
    // The guard would let the page go if it were asked, so a page that stays shows that Escape did
    // not reach it.
    mockGuard.mockReturnValue(true);
    const wizard = open(() => AppBottomSheet.showModal(<WizardSheet />));
    const question = open(() =>
      AppActionSheet.showModal<boolean>([<Text key="yes">Yes</Text>], 'Sure?'),
    );

    expect(pressEscape(keyboardFocus)).toBe(true);
    await expect(question).resolves.toBeUndefined();
    // The sheet's guard holds as with back: it steps back first.
    pressEscape(keyboardFocus);
    expect(screen.getByTestId('step')).toHaveTextContent('1');
    // While locked, the sheet still takes the key, so the press returns true, but the step stays
    // at 1.
    fireEvent.press(screen.getByTestId('lock'));
    expect(pressEscape(keyboardFocus)).toBe(true);
    expect(screen.getByTestId('step')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('unlock'));
    // The first press moves step 1 to 0, and the second closes the sheet.
    pressEscape(keyboardFocus);
    pressEscape(keyboardFocus);
    await expect(wizard).resolves.toBeUndefined();

    // No sheet: the key is not the app's, and the page stays.
    expect(pressEscape(keyboardFocus)).toBe(false);
    expect(await settled(page)).toBe('pending');
    expect(mockGuard).not.toHaveBeenCalled();
  });
});

describe('what a sheet covers', () => {
  it('is out of reach until the sheet closes: the page, and a sheet under another', async () => {
    const { keyboardFocus } = renderAppStack();
    expect(screen.getByTestId('app-stack-root')).toBeTruthy();
    const wizard = open(() => AppBottomSheet.showModal(<WizardSheet />));
    expect(screen.queryByTestId('app-stack-root')).toBeNull();
    expect(screen.getByTestId('step')).toBeTruthy();
    // Keeps the wizard's focus entry, to check later that the focus returns to this same layer and
    // not to a new one.
    const [wizardLayer] = keyboardFocus.focused;

    // This popup closes with a value: `pop(true)` ends the top route, and true becomes the result
    // of `question`.
    const question = open(() =>
      AppActionSheet.showModal<boolean>(
        [
          <Text key="yes" testID="yes" onPress={() => AppModalRoutes.pop(true)}>
            Yes
          </Text>,
        ],
        'Sure?',
      ),
    );
    expect(screen.queryByTestId('step')).toBeNull();
    expect(keyboardFocus.focused).toHaveLength(2);

    fireEvent.press(screen.getByTestId('yes'));
    await expect(question).resolves.toBe(true);
    // Closing, the popup gives the focus back at once; the sheet under it can be reached again.
    expect(keyboardFocus.focused).toEqual([wizardLayer]);
    expect(screen.getByTestId('step')).toBeTruthy();

    // The wizard was opened first, so it is at index 0. Closing by id ends it without a result,
    // and its opener gets undefined.
    act(() => AppModalRoutes.close(AppModalRoutes.current()[0].id));
    await expect(wizard).resolves.toBeUndefined();
    expect(keyboardFocus.focused).toEqual([]);
    expect(screen.getByTestId('app-stack-root')).toBeTruthy();
  });
});
