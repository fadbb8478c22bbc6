import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationStepDescriptionState } from './MeetupCreationStepDescriptionState';

/** The field's limit, as many characters as the description rule allows. */
const DESCRIPTION_MAX_LENGTH = 500;

/** The description as typed and whether the rule accepts it. */
export class MeetupCreationStepDescriptionCubit extends Cubit<MeetupCreationStepDescriptionState> {
  constructor(
    description: string | undefined,
    private readonly _meetupValidator: MeetupValidator,
  ) {
    super(MeetupCreationStepDescriptionState.initial(description));
    this._setupDescriptionMaxLength();
  }

  updateDescription(text: string): void {
    this.emit(
      this.state.copyWith({
        description: text,
        isDescriptionValid: this._meetupValidator.validateDescription(text),
      }),
    );
  }

  private _setupDescriptionMaxLength(): void {
    this.emit(this.state.copyWith({ descriptionMaxLength: DESCRIPTION_MAX_LENGTH }));
  }
}
