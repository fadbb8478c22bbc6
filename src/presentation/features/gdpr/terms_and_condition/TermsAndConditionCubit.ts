import { AppException } from '#/domain/exceptions/AppException';
import type { GetTermsAndConditionUseCase } from '#/domain/use_cases/policies/GetTermsAndConditionUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { TermsAndConditionState } from './TermsAndConditionState';

/** Loads one policy page; starts loading when created. */
export class TermsAndConditionCubit extends Cubit<TermsAndConditionState> {
  constructor(private readonly _useCase: GetTermsAndConditionUseCase) {
    super(TermsAndConditionState.initial());
    void this.loadTermsAndCondition();
  }

  async loadTermsAndCondition(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      // The use case may give nothing although typed as text: keep the page shown before.
      const page = (await this._useCase.execute()) as string | undefined;
      this.emit(
        this.state.copyWith({
          termsAndCondition: page ?? this.state.termsAndCondition,
          isLoading: false,
        }),
      );
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }
}
