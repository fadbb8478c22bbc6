import { GetPrivacyPolicyUseCase } from '../../domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { GetTermsAndConditionUseCase } from '../../domain/use_cases/policies/GetTermsAndConditionUseCase';
import { SetAppFirstLaunchPerformedUseCase } from '../../domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import { OnboardingCubit } from '../../presentation/features/onboarding/OnboardingCubit';
import { PrivacyPolicyCubit } from '../../presentation/features/policies/privacy_policy/PrivacyPolicyCubit';
import { TermsAndConditionCubit } from '../../presentation/features/policies/terms_and_condition/TermsAndConditionCubit';
import type { ServiceLocator } from './ServiceLocator';

/** State holders: AppCubit as a lazy singleton, the others as factories (some with parameters). */
export class AppServiceLocatorBlocs {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    const l = locator;
    // — app shell
    l.registerFactory(
      OnboardingCubit,
      () => new OnboardingCubit(l.get(SetAppFirstLaunchPerformedUseCase)),
    );
    l.registerFactory(
      PrivacyPolicyCubit,
      () => new PrivacyPolicyCubit(l.get(GetPrivacyPolicyUseCase)),
    );
    l.registerFactory(
      TermsAndConditionCubit,
      () => new TermsAndConditionCubit(l.get(GetTermsAndConditionUseCase)),
    );
  }
}
