import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import { CodeRequestCountdown } from './CodeRequestCountdown';

interface SignInConfirmationStateFields {
  code: string;
  /** Whole seconds before a new code may be asked for; undefined once it may. */
  timeUntilNextCodeRequest: number | undefined;
  /** A sign-in is running; stays set after a successful one until the flow is replaced. */
  isLoading: boolean;
  /** Set after a successful sign-in and never cleared. */
  isSignedIn: boolean;
  /** One-shot failure of a new-code request, cleared by the next state. */
  codeRequestException: AppException | undefined;
  /** One-shot failure of a sign-in, cleared by the next state. */
  signInException: AppException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SignInConfirmationState extends Readonly<SignInConfirmationStateFields> {}

export class SignInConfirmationState extends ValueObject<SignInConfirmationStateFields> {
  static readonly codeRequestIntervalSeconds = CodeRequestCountdown.intervalSeconds;

  static readonly initial = new SignInConfirmationState({
    code: '',
    timeUntilNextCodeRequest: SignInConfirmationState.codeRequestIntervalSeconds,
    isLoading: false,
    isSignedIn: false,
    codeRequestException: undefined,
    signInException: undefined,
  });

  constructor(fields: SignInConfirmationStateFields) {
    super('SignInConfirmationState', {
      code: fields.code,
      timeUntilNextCodeRequest: fields.timeUntilNextCodeRequest,
      isLoading: fields.isLoading,
      isSignedIn: fields.isSignedIn,
      codeRequestException: fields.codeRequestException,
      signInException: fields.signInException,
    });
  }

  protected create(fields: SignInConfirmationStateFields): this {
    return new SignInConfirmationState(fields) as this;
  }
}
