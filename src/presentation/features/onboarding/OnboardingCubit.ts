/*
 * Passes the end of onboarding on to the use case that stores it; the state is created once and
 * never changed here.
 */
import type { SetAppFirstLaunchPerformedUseCase } from '#/domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { OnboardingState } from './OnboardingState';

/** Ends onboarding by storing that the first launch has been performed. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly _setAppFirstLaunchPerformedUseCase: SetAppFirstLaunchPerformedUseCase,
  ) {
    super(new OnboardingState());
  }

  /**
   * Completes when the use case does, and a failure there rejects the returned promise.
   */
  async finishOnboarding(): Promise<void> {
    await this._setAppFirstLaunchPerformedUseCase.execute();
  }
}
