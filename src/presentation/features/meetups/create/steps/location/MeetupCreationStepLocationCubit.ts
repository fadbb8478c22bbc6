import type { Location } from '#/domain/models/location/Location';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationStepLocationState } from './MeetupCreationStepLocationState';

/** Holds the place that the search sheet or the map picker handed back. */
export class MeetupCreationStepLocationCubit extends Cubit<MeetupCreationStepLocationState> {
  constructor(location: Location | undefined) {
    super(new MeetupCreationStepLocationState({ location }));
  }

  updateLocation(location: Location): void {
    this.emit(this.state.copyWith({ location }));
  }
}
