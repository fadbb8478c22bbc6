/*
 * Immutable state for the description sub-step: the text, its verdict and the limit shown by the
 * field. The merged interface types the fields, and the ValueObject base receives their values.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupSuggestionCreationStepDescriptionStateFields {
  /** As typed, not trimmed. */
  description?: string;
  /**
   * Starts true, because leaving the text out is allowed.
   */
  isDescriptionValid: boolean;
  /**
   * Undefined until the cubit's constructor fills it in.
   */
  descriptionMaxLength?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupSuggestionCreationStepDescriptionState extends Readonly<MeetupSuggestionCreationStepDescriptionStateFields> {}

/** The claimed meetup's description and the rule's verdict on it. */
export class MeetupSuggestionCreationStepDescriptionState extends ValueObject<MeetupSuggestionCreationStepDescriptionStateFields> {
  /**
   * Each field is listed by name, so a new one has to be added here too.
   */
  constructor(fields: MeetupSuggestionCreationStepDescriptionStateFields) {
    super('MeetupSuggestionCreationStepDescriptionState', {
      description: fields.description,
      isDescriptionValid: fields.isDescriptionValid,
      descriptionMaxLength: fields.descriptionMaxLength,
    });
  }

  static initial(): MeetupSuggestionCreationStepDescriptionState {
    return new MeetupSuggestionCreationStepDescriptionState({ isDescriptionValid: true });
  }

  /**
   * Lets the base class build another instance of this type from changed fields.
   */
  protected create(fields: MeetupSuggestionCreationStepDescriptionStateFields): this {
    return new MeetupSuggestionCreationStepDescriptionState(fields) as this;
  }
}
