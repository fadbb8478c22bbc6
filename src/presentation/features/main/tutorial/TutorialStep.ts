/** The tutorial's steps, in this order. */
export enum TutorialStep {
  begin = 'begin',
  marker = 'marker',
  addMarker = 'addMarker',
  filter = 'filter',
}

export const tutorialSteps: readonly TutorialStep[] = [
  TutorialStep.begin,
  TutorialStep.marker,
  TutorialStep.addMarker,
  TutorialStep.filter,
];
