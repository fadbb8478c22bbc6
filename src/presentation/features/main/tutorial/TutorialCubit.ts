import { Cubit } from '#/presentation/common/state/Cubit';
import { TutorialState } from './TutorialState';
import { tutorialSteps } from './TutorialStep';

const DESCRIPTION_DELAY_MS = 150;

/** Counts the tutorial's steps and times the appearance of their texts. */
export class TutorialCubit extends Cubit<TutorialState> {
  constructor() {
    super(TutorialState.initial);
  }

  nextStep(): void {
    const index = tutorialSteps.indexOf(this.state.currentStep);
    const next = tutorialSteps[(index + 1) % tutorialSteps.length]!;
    this.emit(new TutorialState({ currentStep: next, displayDescription: false }));
  }

  /** Reads the step after the wait, so a step changed meanwhile gets its text shown. */
  async displayDescription(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, DESCRIPTION_DELAY_MS));
    this.emit(new TutorialState({ currentStep: this.state.currentStep, displayDescription: true }));
  }
}
