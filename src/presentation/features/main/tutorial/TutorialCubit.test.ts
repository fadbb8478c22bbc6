/*
 * Checks the order of the tutorial's steps and the delayed appearance of their texts. Fake timers
 * stand in for the wait, so each test moves the clock forward itself before awaiting the promise.
 */
import { TutorialCubit } from './TutorialCubit';
import { TutorialStep } from './TutorialStep';

describe('TutorialCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('walks begin, marker, addMarker, filter and wraps to begin, each with the text hidden', () => {
    const cubit = new TutorialCubit();
    const seen = [cubit.state.currentStep];
    // Four moves go through the four steps and back: from index 3 the next is (3 + 1) % 4 = 0.
    for (let i = 0; i < 4; i++) {
      cubit.nextStep();
      expect(cubit.state.displayDescription).toBe(false);
      seen.push(cubit.state.currentStep);
    }
    expect(seen).toEqual([
      TutorialStep.begin,
      TutorialStep.marker,
      TutorialStep.addMarker,
      TutorialStep.filter,
      TutorialStep.begin,
    ]);
  });

  it('shows the text 150 ms later, for the step current by then', async () => {
    const cubit = new TutorialCubit();
    cubit.nextStep();
    const shown = cubit.displayDescription();
    jest.advanceTimersByTime(100);
    cubit.nextStep();
    expect(cubit.state.displayDescription).toBe(false);
    // Completes the 150 ms counted from `displayDescription`; the step change at 100 ms does not
    // restart the wait.
    jest.advanceTimersByTime(50);
    await shown;
    expect(cubit.state.currentStep).toBe(TutorialStep.addMarker);
    expect(cubit.state.displayDescription).toBe(true);
  });

  it('publishes nothing once closed', async () => {
    const cubit = new TutorialCubit();
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    const shown = cubit.displayDescription();
    cubit.close();
    // The timer still fires after closing, so this reaches the late emit and shows that
    // subscribers do not hear of it.
    jest.advanceTimersByTime(150);
    await shown;
    expect(states).toEqual([]);
  });
});
