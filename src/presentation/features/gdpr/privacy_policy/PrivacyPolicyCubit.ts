import { AppException } from '#/domain/exceptions/AppException';
import type { GetPrivacyPolicyUseCase } from '#/domain/use_cases/policies/GetPrivacyPolicyUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { PrivacyPolicyState } from './PrivacyPolicyState';

/** Loads one policy page; starts loading when created. */
export class PrivacyPolicyCubit extends Cubit<PrivacyPolicyState> {
  constructor(private readonly _useCase: GetPrivacyPolicyUseCase) {
    super(PrivacyPolicyState.initial());
    void this.loadPrivacyPolicy();
  }

  async loadPrivacyPolicy(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      // The use case may give nothing although typed as text: keep the page shown before.
      const page = (await this._useCase.execute()) as string | undefined;
      this.emit(
        this.state.copyWith({ privacyPolicy: page ?? this.state.privacyPolicy, isLoading: false }),
      );
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }
}
