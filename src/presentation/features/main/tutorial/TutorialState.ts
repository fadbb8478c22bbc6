/*
 * Holds the tutorial's progress as a read-only value: the step on show and whether its text is
 * visible, starting at `begin` with the text hidden.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import { TutorialStep } from './TutorialStep';

interface TutorialStateFields {
  currentStep: TutorialStep;
  /** Whether the current step's text is faded in. */
  displayDescription: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TutorialState extends Readonly<TutorialStateFields> {}

export class TutorialState extends ValueObject<TutorialStateFields> {
  static readonly initial = new TutorialState({
    currentStep: TutorialStep.begin,
    displayDescription: false,
  });

  constructor(fields: TutorialStateFields) {
    super('TutorialState', {
      currentStep: fields.currentStep,
      displayDescription: fields.displayDescription,
    });
  }

  /**
   * The cast holds for TutorialState itself; a subclass would have to override this to get its own
   * type back.
   */
  protected create(fields: TutorialStateFields): this {
    return new TutorialState(fields) as this;
  }
}
