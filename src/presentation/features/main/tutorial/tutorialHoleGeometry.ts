import { TutorialStep } from './TutorialStep';

export interface TutorialHole {
  readonly centerX: number;
  readonly centerY: number;
  readonly diameter: number;
}

export interface TutorialScreen {
  readonly width: number;
  readonly height: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

/** Where each step's circular hole sits on a screen of the given size and insets. */
export function tutorialHoleGeometry(step: TutorialStep, screen: TutorialScreen): TutorialHole {
  const { width, height, insetTop, insetBottom } = screen;
  switch (step) {
    case TutorialStep.begin:
      return { centerX: width / 2, centerY: height / 2, diameter: 0 };
    case TutorialStep.marker:
      // A 100-point margin below the circle lifts its centre 50 above the screen's.
      return { centerX: width / 2, centerY: height / 2 - 50, diameter: 78 };
    case TutorialStep.addMarker: {
      const margin = insetBottom > 0 ? 14 : 0;
      return { centerX: width / 2, centerY: height - margin - 46, diameter: 92 };
    }
    case TutorialStep.filter:
      return { centerX: width - 39, centerY: insetTop - 8 + 39, diameter: 78 };
  }
}

export const tutorialAnimationMs = (step: TutorialStep): number =>
  step === TutorialStep.marker ? 150 : 300;
