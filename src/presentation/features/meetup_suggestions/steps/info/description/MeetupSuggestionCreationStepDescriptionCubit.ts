/*
 * Keeps the typed text together with the validator's verdict and the length limit for the field.
 * Text that is too long is stored as well, only marked invalid.
 */
import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupSuggestionCreationStepDescriptionState } from './MeetupSuggestionCreationStepDescriptionState';

/** As many characters as the description rule allows. */
const DESCRIPTION_MAX_LENGTH = 500;

/** The description typed for a claimed suggestion. */
export class MeetupSuggestionCreationStepDescriptionCubit extends Cubit<MeetupSuggestionCreationStepDescriptionState> {
  constructor(private readonly _meetupValidator: MeetupValidator) {
    super(MeetupSuggestionCreationStepDescriptionState.initial());
    // The initial state carries no limit, so it is added here, before anyone outside can read the
    // state.
    this.emit(this.state.copyWith({ descriptionMaxLength: DESCRIPTION_MAX_LENGTH }));
  }

  updateDescription(text: string): void {
    this.emit(
      this.state.copyWith({
        description: text,
        isDescriptionValid: this._meetupValidator.validateDescription(text),
      }),
    );
  }
}
