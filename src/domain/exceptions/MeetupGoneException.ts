import { UnexpectedException } from './UnexpectedException';

/**
 * The service no longer has the meetup for this user (it answered "not found"): it was removed,
 * or its owner and the user blocked each other. Asking again gives the same answer.
 */
export class MeetupGoneException extends UnexpectedException {
  static isGone(error: unknown): error is MeetupGoneException {
    return error instanceof MeetupGoneException;
  }
}
