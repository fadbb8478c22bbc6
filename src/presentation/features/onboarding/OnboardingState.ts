import { ValueObject } from '#/domain/extensions/ValueObject';

type OnboardingStateFields = Record<string, never>;

/** Onboarding keeps nothing: every state equals every other. */
export class OnboardingState extends ValueObject<OnboardingStateFields> {
  constructor() {
    super('OnboardingState', {});
  }

  protected create(): this {
    return new OnboardingState() as this;
  }
}
