/*
 * Exercises the completed page and the rules page together on a rendered app stack. The closed
 * mock fires when the push of the completed page resolves, the same signal the wizard waits for
 * before its last steps. One helper opens the first page, and the other builds on it to reach the
 * rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { renderAppStack } from '#test/renderAppStack';

/** Opens the registration-complete page as the wizard does and tells when it has closed. */
async function openCompleted() {
  const closed = jest.fn();
  // The bottom page is a bare text whose press pushes the route, which gives the test a hold on
  // the promise returned by push.
  const rendered = renderAppStack(() => (
    <Text
      testID="open"
      onPress={() => void AppNavigator.push(AppStackRoutes.registrationCompleted).then(closed)}
    >
      open
    </Text>
  ));
  // The async act lets promise work started by the press run before the page is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('registration-completed-confirmation');
  return { ...rendered, closed };
}

/**
 * Hands on the result of openCompleted, so closed still tells about the completed page and not
 * about the rules.
 */
async function openRules() {
  const opened = await openCompleted();
  await act(async () => fireEvent.press(screen.getByTestId('registration-completed-continue')));
  await screen.findByTestId('app-rules-screen');
  return opened;
}

describe('registration-complete and rules pages', () => {
  it('shows the congratulations and opens the rules on CONTINUE, once however often it is tapped', async () => {
    const { closed } = await openCompleted();
    expect(screen.getByText('Congratulations! \nRegistration complete')).toBeTruthy();
    const button = screen.getByTestId('registration-completed-continue');
    // Both presses share one act, so the second arrives before the updates of the first have
    // settled; without the page's guard the route would be pushed twice.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getAllByTestId('app-rules-screen')).toHaveLength(1);
    expect(screen.getByText('welcome to kivo!')).toBeTruthy();
    expect(screen.getByText('Be on time')).toBeTruthy();
    expect(screen.getByText('I AGREE')).toBeTruthy();
    // The rules are still open, so the completed page is still waiting on its own push.
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes the rules and then the complete page on "I agree"', async () => {
    const { closed } = await openRules();
    await act(async () => fireEvent.press(screen.getByTestId('app-rules-agree')));
    // One press closes two pages: closing the rules resolves the push awaited by the completed
    // page, which then closes itself.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-rules-screen')).toBeNull();
    expect(screen.queryByTestId('registration-completed-confirmation')).toBeNull();
  });

  it('closes both on the system back from the rules, as "I agree" does', async () => {
    const { closed, systemBack } = await openRules();
    await act(async () => void systemBack.pressBack());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('registration-completed-confirmation')).toBeNull();
  });

  it('goes on at once, without the rules, on the system back from the complete page', async () => {
    const { closed, systemBack } = await openCompleted();
    await act(async () => void systemBack.pressBack());
    // A single back is enough here: the route closes directly, and the handler that pushes the
    // rules never ran.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-rules-screen')).toBeNull();
  });
});
