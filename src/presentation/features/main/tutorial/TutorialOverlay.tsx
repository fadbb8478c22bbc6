/*
 * Draws the tutorial over the whole screen from the state of one cubit. The current step fixes the
 * hole's place, size and animation time; when the hole's size animation runs to its end, the cubit
 * is asked to show the step's text, which then fades in through a second animated value. The next
 * button advances the step, which hides the text flag again and sends both animations to new
 * targets. "Pass" and "Start" leave through onFinish and do not touch the cubit.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useAppColumnDimensions } from '#/presentation/common/ui/layout/useAppColumnDimensions';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { TutorialCubit } from './TutorialCubit';
import { TutorialStep } from './TutorialStep';
import { tutorialAnimationMs, tutorialHoleGeometry } from './tutorialHoleGeometry';
import { TutorialActionButton } from './ui/TutorialActionButton';
import { TutorialStepsIndicator } from './ui/TutorialStepsIndicator';

/**
 * The bundler turns a required image into a numeric asset id, hence the cast.
 */
const arrowDownRight = require('../../../../../assets/images/arrow_down_right.png') as number;
const arrowDownLeft = require('../../../../../assets/images/arrow_down_left.png') as number;
const arrowUpRight = require('../../../../../assets/images/arrow_up_right.png') as number;
const arrowUpRight2 = require('../../../../../assets/images/arrow_up_right_2.png') as number;
const tutorialPin = require('../../../../../assets/images/tutorial_pin.png') as number;

const ACCENT = '#6BD8FA';
const VEIL = 'rgba(0,0,0,0.7)';
const ARROW = { width: 48, height: 48 };

/**
 * Nothing in the overlay hides it after onFinish: the parent has to stop rendering it.
 */
export interface TutorialOverlayProps {
  /** Run by "Pass" and "Start". */
  readonly onFinish: () => void;
}

/**
 * Position in the steps indicator. The opening step has none, and the indicator is not rendered
 * there, so its -1 is not passed on. The Record type makes a step added to the enum a compile
 * error until it gets an entry.
 */
const stepIndex: Record<TutorialStep, number> = {
  [TutorialStep.begin]: -1,
  [TutorialStep.marker]: 0,
  [TutorialStep.addMarker]: 1,
  [TutorialStep.filter]: 2,
};

/** The first-run coach marks: a veil with a hole over what each step explains. */
export function TutorialOverlay({ onFinish }: TutorialOverlayProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  useEffect(() => analytics.trackScreenView('Tutorial'), [analytics]);
  const cubit = useCubit(() => AppServiceLocator.instance.get(TutorialCubit));
  const state = useCubitState(cubit);
  const { width, height } = useAppColumnDimensions();
  const insets = useSafeAreaInsets();
  const screen = { width, height, insetTop: insets.top, insetBottom: insets.bottom };
  // Recomputed on each render, so a changed size or inset moves the hole too. On a 390 × 844
  // screen with a bottom inset of 34, the addMarker hole is centred at x 195, y 844 − 14 − 46 =
  // 784, with diameter 92.
  const hole = tutorialHoleGeometry(state.currentStep, screen);
  const duration = tutorialAnimationMs(state.currentStep);

  // Kept in state so that the same values survive each render and can be effect dependencies. They
  // start at the first step's hole, so nothing moves on mount. Position and diameter are separate
  // values because they run with different easings.
  const [animated] = useState(() => ({
    x: new Animated.Value(hole.centerX),
    y: new Animated.Value(hole.centerY),
    d: new Animated.Value(hole.diameter),
  }));
  // One opacity serves the texts of all steps after the first, as only the current step's text is
  // displayed.
  const [fade] = useState(() => new Animated.Value(0));

  // The dependencies are the hole's numbers, not the hole object: tutorialHoleGeometry returns a
  // new object each time, which would restart the animations on every render. The native driver is
  // off because left, top, width, height and borderRadius are layout or shape styles it does not
  // animate here.
  useEffect(() => {
    const moveCurve = Easing.out(Easing.ease);
    Animated.parallel([
      Animated.timing(animated.x, {
        toValue: hole.centerX,
        duration,
        easing: moveCurve,
        useNativeDriver: false,
      }),
      Animated.timing(animated.y, {
        toValue: hole.centerY,
        duration,
        easing: moveCurve,
        useNativeDriver: false,
      }),
    ]).start();
    // The diameter's end is the signal for the text; it lasts as long as the move, so the hole has
    // arrived by then.
    Animated.timing(animated.d, {
      toValue: hole.diameter,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A newer animation of the same value stops this one with finished false, so a step left
      // early does not ask for its text here. The opening step's text is rendered without the fade
      // and needs no request. For the marker step the fade begins about 150 ms of movement plus
      // the cubit's 150 ms wait after the step change.
      if (finished && state.currentStep !== TutorialStep.begin) void cubit.displayDescription();
    });
  }, [animated, cubit, duration, hole.centerX, hole.centerY, hole.diameter, state.currentStep]);

  // Runs in both directions: nextStep clears the flag and the opacity returns to 0, then
  // displayDescription sets it and the opacity goes to 1. Each way takes the current step's
  // duration.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: state.displayDescription ? 1 : 0,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [duration, fade, state.displayDescription]);

  // A ring whose border covers the screen leaves a clear circle in the middle.
  const reach = 2 * Math.max(width, height);
  const half = Animated.multiply(animated.d, 0.5);
  // For a 390 × 844 screen, reach is 1688. The marker hole (centre 195, 372, diameter 78) gives
  // left 195 − 39 − 1688 = −1532 and width 78 + 3376 = 3454; taking off both borders leaves the
  // clear 78. The outer radius, 39 + 1688, is half the width, so both edges are circles. Twice the
  // longer side exceeds the screen's diagonal, so the ring covers every corner from any centre on
  // the screen. With diameter 0 the veil closes completely.
  const veilStyle = {
    position: 'absolute' as const,
    left: Animated.subtract(Animated.subtract(animated.x, half), reach),
    top: Animated.subtract(Animated.subtract(animated.y, half), reach),
    width: Animated.add(animated.d, 2 * reach),
    height: Animated.add(animated.d, 2 * reach),
    borderRadius: Animated.add(half, reach),
    borderWidth: reach,
    borderColor: VEIL,
  };
  // The same 14-point rule as the addMarker hole in tutorialHoleGeometry; change both together.
  // The text then keeps 18 points above the hole: 110 − 92 without an inset, 124 − 106 with one.
  const bottomPadding = insets.bottom > 0 ? 14 : 0;
  // The last step offers "Start" instead of the next button, because nextStep would wrap round to
  // the opening step.
  const isLast = state.currentStep === TutorialStep.filter;
  // Steps that are not current stay mounted but take no part in layout.
  const shownOn = (step: TutorialStep) => ({
    opacity: state.currentStep === step ? fade : 0,
    display: state.currentStep === step ? ('flex' as const) : ('none' as const),
  });

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="tutorial-overlay"
      accessibilityHint={state.currentStep}
    >
      <View style={styles.clip} pointerEvents="none">
        <Animated.View testID="tutorial-veil" style={veilStyle} />
      </View>
      {state.currentStep === TutorialStep.begin && (
        <View style={styles.begin}>
          <Text style={styles.text}>{strings.tutorialBeginText}</Text>
          <View style={styles.arrowsRow}>
            <Image source={arrowDownRight} style={ARROW} />
            <View style={{ width: 105 }} />
            <Image source={arrowDownLeft} style={ARROW} />
          </View>
          <View style={styles.buttonsRow}>
            <TutorialActionButton
              onPressed={onFinish}
              text={strings.tutorialPass}
              backgroundColor="#FFFFFF"
              textColor="#000000"
              borderColor="transparent"
            />
            <View style={{ width: 32 }} />
            <TutorialActionButton
              onPressed={() => cubit.nextStep()}
              text={strings.tutorialYep}
              backgroundColor={ACCENT}
              textColor="#000000"
              borderColor="transparent"
            />
          </View>
        </View>
      )}
      <Animated.View style={[styles.marker, shownOn(TutorialStep.marker)]} pointerEvents="none">
        <Image source={tutorialPin} style={{ width: 64, height: 64 }} />
        <View style={styles.markerText}>
          <Image source={arrowUpRight} style={ARROW} />
          <Text style={styles.text}>{strings.tutorialMarkerText}</Text>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.addMarker, { bottom: 110 + bottomPadding }, shownOn(TutorialStep.addMarker)]}
        pointerEvents="none"
      >
        <Text style={[styles.text, styles.addMarkerText]}>{strings.tutorialAddMarkerText}</Text>
        <Image source={arrowDownRight} style={ARROW} />
      </Animated.View>
      <Animated.View
        style={[styles.filter, { top: insets.top + 60 }, shownOn(TutorialStep.filter)]}
        pointerEvents="none"
      >
        <Image source={arrowUpRight2} style={ARROW} />
        <Text style={[styles.text, styles.filterText]}>{strings.tutorialFilterText}</Text>
      </Animated.View>
      {state.currentStep !== TutorialStep.begin && (
        <>
          <View style={[styles.indicator, { top: insets.top }]}>
            <TutorialStepsIndicator count={3} activeIndex={stepIndex[state.currentStep]} />
          </View>
          <View
            testID="tutorial-actions"
            style={[
              styles.actions,
              { bottom: insets.bottom + 40, right: insets.right + 16 },
              isLast && { left: insets.left, alignItems: 'center' },
            ]}
          >
            {isLast ? (
              <TutorialActionButton
                onPressed={onFinish}
                text={strings.tutorialStart}
                backgroundColor={ACCENT}
                textColor="#000000"
                borderColor="transparent"
              />
            ) : (
              TutorialActionButton.next(() => cubit.nextStep())
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Offsets that depend on the insets are added inline, after these styles, so that they win. On the
 * last step the actions box gets a left as well as a right edge and so spans the width, which lets
 * alignItems centre the button.
 */
const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  text: { ...AppFonts.cabin(400), color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
  begin: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 70 },
  arrowsRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  marker: { ...StyleSheet.absoluteFill, top: 45, alignItems: 'center', justifyContent: 'center' },
  markerText: { alignItems: 'center', paddingHorizontal: 40, paddingTop: 16, marginTop: 24 },
  addMarker: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  addMarkerText: { paddingHorizontal: 40, paddingBottom: 16 },
  filter: { position: 'absolute', right: 16, alignItems: 'flex-end' },
  filterText: { width: 160, marginTop: 16 },
  indicator: { position: 'absolute', left: 0, right: 0, height: 3, alignItems: 'center' },
  actions: { position: 'absolute' },
});
