/*
 * Keeps the wizard's values in one state object, which each update replaces with a changed copy.
 * Whether a date or description is valid is decided by its step and stored as given, while
 * activity and location validity are set here.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationState } from './MeetupCreationState';
import type { MeetupType } from './steps/meetup_type/MeetupType';

/** Collects what the wizard's steps report; it makes no server call. */
export class MeetupCreationCubit extends Cubit<MeetupCreationState> {
  constructor() {
    super(MeetupCreationState.initial());
  }

  /**
   * Takes no undefined, so a chosen activity can be changed but not cleared.
   */
  updateActivity(activity: Activity): void {
    this.emit(this.state.copyWith({ activity, isActivityValid: true }));
  }

  /** None clears the type; the approvals count stays. */
  updateWho(type: MeetupType | undefined): void {
    this.emit(this.state.copyWith({ type }));
  }

  updateNumber(count: number): void {
    this.emit(this.state.copyWith({ maxGroupApproves: count }));
  }

  /**
   * Undefined clears the place and makes the location step invalid again.
   */
  updateLocation(location: Location | undefined): void {
    this.emit(this.state.copyWith({ location, isLocationValid: location !== undefined }));
  }

  updateDate(date: DateTime | undefined, isValid: boolean): void {
    this.emit(this.state.copyWith({ date, isDateValid: isValid }));
  }

  updateDescription(description: string | undefined, isValid: boolean): void {
    this.emit(this.state.copyWith({ description, isDescriptionValid: isValid }));
  }
}
