/*
 * Runs one of two use cases and reports its course as states: loading first, then the outcome.
 * Both methods clear an earlier exception as they start, so a retry begins clean. They differ at
 * the end: a refused acceptance keeps its exception in the state, a failed sign-out drops it at
 * once.
 */
import { AppException } from '#/domain/exceptions/AppException';
import { SignOutReasons } from '#/domain/models/auth/SignOutReasons';
import type { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import type { AcceptUserPoliciesUseCase } from '#/domain/use_cases/users/AcceptUserPoliciesUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { PoliciesUpdateState } from './PoliciesUpdateState';

/** Accepts the updated policies, or signs the user out instead. */
export class PoliciesUpdateCubit extends Cubit<PoliciesUpdateState> {
  constructor(
    private readonly _acceptUserPoliciesUseCase: AcceptUserPoliciesUseCase,
    private readonly _signOutUseCase: SignOutUseCase,
  ) {
    super(PoliciesUpdateState.initial());
  }

  async acceptPolicies(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      await this._acceptUserPoliciesUseCase.execute();
      // The veil stays: the sheet closes on this very state.
      this.emit(this.state.copyWith({ isAccepted: true }));
    } catch (error) {
      // Only domain exceptions become state; any other error rejects the returned promise.
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  async signOut(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      await this._signOutUseCase.execute(SignOutReasons.policyUpdate);
      this.emit(this.state.copyWith({ isLoading: false }));
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
      // A separate emit, after the one that carries the exception: listeners need to see it once
      // before it goes.
      this.emit(this.state.copyWith({ loadingException: undefined }));
    }
  }
}
