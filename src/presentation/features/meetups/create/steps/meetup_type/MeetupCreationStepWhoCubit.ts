import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationStepWhoState } from './MeetupCreationStepWhoState';

/** The type step's state holder; the page keeps its choice itself. */
export class MeetupCreationStepWhoCubit extends Cubit<MeetupCreationStepWhoState> {
  constructor() {
    super(MeetupCreationStepWhoState.initial());
  }
}
