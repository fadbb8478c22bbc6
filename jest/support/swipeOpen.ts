import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeOpenSlidable } from '#/presentation/common/ui/slidable/slidableGroup';

// The group of open rows is process-wide: a row a test left open would take the next test's tap.
afterEach(() => {
  closeOpenSlidable();
});

/** Swipes a row open, as the user does before tapping an action: closed, they are out of reach. */
export function swipeOpen(rowTestID: string): void {
  act(() => {
    fireEvent(screen.getByTestId(rowTestID), 'swipeableWillOpen');
  });
}
