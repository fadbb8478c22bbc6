/*
 * Holds the description step's text, the verdict on it and the length limit as one read-only
 * value, which the cubit replaces through copyWith.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupCreationStepDescriptionStateFields {
  /** As typed, not trimmed. */
  description?: string;
  isDescriptionValid: boolean;
  /**
   * Undefined in the initial state; the cubit's constructor fills it in right after.
   */
  descriptionMaxLength?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationStepDescriptionState extends Readonly<MeetupCreationStepDescriptionStateFields> {}

/** The optional description of the last step and the rule's verdict on it. */
export class MeetupCreationStepDescriptionState extends ValueObject<MeetupCreationStepDescriptionStateFields> {
  constructor(fields: MeetupCreationStepDescriptionStateFields) {
    super('MeetupCreationStepDescriptionState', {
      description: fields.description,
      isDescriptionValid: fields.isDescriptionValid,
      descriptionMaxLength: fields.descriptionMaxLength,
    });
  }

  /**
   * Starts as valid whatever text is handed in, without running the rule, so an untouched step
   * counts as valid. The first real verdict comes with the first edit.
   */
  static initial(description: string | undefined): MeetupCreationStepDescriptionState {
    return new MeetupCreationStepDescriptionState({ description, isDescriptionValid: true });
  }

  protected create(fields: MeetupCreationStepDescriptionStateFields): this {
    return new MeetupCreationStepDescriptionState(fields) as this;
  }
}
