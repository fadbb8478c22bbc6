/*
 * Checks which title the small bar shows and when its back button appears and what it does. The
 * bar is rendered without a navigator, while the button also gets a hand-made navigation object
 * through React context.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppAppBarLeadingIcon } from './AppAppBarLeadingIcon';
import { AppAppBarSmall } from './AppAppBarSmall';

type Navigation = React.ContextType<typeof NavigationContext>;

/**
 * These two methods are enough for the button, which asks `canGoBack` while rendering and calls
 * `goBack` on a press.
 */
const fakeNavigation = (canGoBack: boolean) => {
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
  return { goBack, navigation };
};

/**
 * Supplies the navigation but no route, so a press takes the button's plain `goBack` branch and
 * not `AppPageRoutes.requestBack`.
 */
const inStack = (navigation: Navigation, ui: React.ReactElement) => (
  <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>
);

describe('AppAppBarSmall', () => {
  it('shows the title view over the title, and an empty centre without either', () => {
    const { rerender } = render(
      <AppAppBarSmall title="Settings" titleWidget={<Text>Custom</Text>} />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    rerender(<AppAppBarSmall title="Settings" />);
    expect(screen.getByText('Settings')).toHaveStyle({
      fontFamily: 'Cabin_500Medium',
      fontSize: 18,
    });
    // With neither prop the bar puts an empty view in the centre, so the slot is still found and
    // its text is ''.
    rerender(<AppAppBarSmall />);
    expect(screen.getByTestId('app-app-bar-title')).toHaveTextContent('');
  });
});

describe('AppAppBarLeadingIcon', () => {
  // Both cases end in the same early return: outside a navigator the context is undefined, and on
  // a first screen `canGoBack` gives false.
  it('is absent on the first screen and outside any navigator', () => {
    const outside = render(<AppAppBarLeadingIcon />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    outside.unmount();
    render(inStack(fakeNavigation(false).navigation, <AppAppBarLeadingIcon />));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('closes the screen without a press action, and runs the action when given', () => {
    const { goBack, navigation } = fakeNavigation(true);
    const onPressed = jest.fn();
    const { rerender } = render(inStack(navigation, <AppAppBarLeadingIcon />));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(inStack(navigation, <AppAppBarLeadingIcon onPressed={onPressed} />));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a given action replaces the default leaving and does not run
    // besides it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
