import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { strings } from '#/gen_l10n/strings';

export const ExceptionToErrorMessageAdapter = {
  /** The text shown to the user for any failure: the server's message when there is one. */
  getMessage(exception: unknown): string {
    if (exception instanceof UnexpectedException && exception.message) return exception.message;
    return strings.somethingWentWrong;
  },
} as const;
