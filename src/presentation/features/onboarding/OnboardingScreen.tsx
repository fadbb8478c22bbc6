/*
 * Shows the onboarding slides in a horizontal pager above a row of dots, with a button on the last
 * slide that asks for notifications and then ends onboarding. The measured page width ties it
 * together: it sizes the slides, and the scroll offset divided by it gives the page index, which
 * picks the current dot and decides between the button and an empty spacer. Layout sets the width
 * and scrolling sets the page. Slides after the first start as blank pages of equal width and are
 * filled in shortly after the first frame.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppColumnDimensions } from '#/presentation/common/ui/layout/useAppColumnDimensions';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AnalyticsEvent } from '#/data/analytics/AnalyticsEvent';
import { strings } from '#/gen_l10n/strings';
import { AppPermissionsHandler } from '#/presentation/common/permissions/AppPermissionsHandler';
import { useCubit } from '#/presentation/common/state/useCubit';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppButtonsDefaultText } from '#/presentation/common/ui/buttons/AppButtonsDefaultText';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { useMousePaging } from '#/presentation/common/ui/touch/useMousePaging';
import { OnboardingCubit } from './OnboardingCubit';
import { OnboardingPictures } from './OnboardingPictures';
import { OnboardingSlideTab } from './OnboardingSlideTab';
import { OnboardingTabsIndicator } from './OnboardingTabsIndicator';

/**
 * The order here is the order of the pages, and the length also bounds the page index and sets the
 * number of dots. Titles serve as React keys, so two slides must not share one. The strings are
 * read once, when the module loads.
 */
const slides = [
  {
    image: OnboardingPictures.slides[0],
    title: strings.onboardingSlide1Title,
    text: strings.onboardingSlide1Text,
  },
  {
    image: OnboardingPictures.slides[1],
    title: strings.onboardingSlide2Title,
    text: strings.onboardingSlide2Text,
  },
  {
    image: OnboardingPictures.slides[2],
    title: strings.onboardingSlide3Title,
    text: strings.onboardingSlide3Text,
  },
  {
    image: OnboardingPictures.slides[3],
    title: strings.onboardingSlide4Title,
    text: strings.onboardingSlide4Text,
  },
  {
    image: OnboardingPictures.slides[4],
    title: strings.onboardingSlide5Title,
    text: strings.onboardingSlide5Text,
  },
] as const;

/** Five slides swiped through; the last asks for notifications and ends onboarding. */
export function OnboardingScreen(): React.JSX.Element {
  // The initializer runs on the first render only, so the instance stays the same and the effect
  // that depends on it does not track the screen again on later renders.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(OnboardingCubit));
  const screenSize = useAppColumnDimensions();
  const insets = useSafeAreaInsets();
  // The slides span the safe width: drawn at once at that width, corrected by their layout.
  const [pageWidth, setPageWidth] = useState(() => screenSize.width - insets.left - insets.right);
  const [page, setPage] = useState(0);
  const slidesView = useRef<ScrollView>(null);
  const isPagingEnabled = useMousePaging(slidesView, slides.length, pageWidth);

  // The slides out of sight are drawn once the first one is on screen.
  const [drawsEverySlide, setDrawsEverySlide] = useState(false);
  // The frame callback runs before that frame is painted, so the timeout moves the state change
  // into a later task. Setting the state in the frame itself would make the first paint wait for
  // the other four slides.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawsEverySlide(true), 0);
    });
    // Covers both stages: before the frame the timer is still undefined and clearing it does
    // nothing; after the frame the cancel does nothing and the timer is what gets stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    analytics.trackScreenView('OnboardingScreen');
    void analytics.track(AnalyticsEvent.onboarding_begin);
  }, [analytics]);

  // The first route of its flow: the back action must not leave the app from here.
  useEffect(() => {
    // Returning true tells React Native that the press was handled, so its default exit does not
    // run. The listener is global, hence the removal on unmount; left in place it would go on
    // swallowing back presses on later screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would turn the division into NaN or Infinity, and NaN passes through the clamp
    // below into the page state.
    if (pageWidth <= 0) return;
    // The page changes at the halfway point: at a width of 400, an offset of 190 gives 0.475 and
    // stays on page 0, while 210 gives 0.525 and becomes page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll can round past either end: at a width of 400, -230 gives -1 and is held at 0, and
    // 1850 gives 5 and is held at 4.
    setPage(Math.max(0, Math.min(slides.length - 1, next)));
  };

  // The result of the request is not looked at, so onboarding ends whether or not the user agrees.
  // The await keeps the order: completion is tracked and onboarding finished after the request has
  // settled, and a rejected request would stop both.
  const allowNotifications = async () => {
    await AppPermissionsHandler.requestNotifications();
    void analytics.track(AnalyticsEvent.onboarding_complete);
    void cubit.finishOnboarding();
  };

  // The pager waits for a positive width because the slides and the page index depend on it. The
  // blank pages keep the content five widths long from the start, so offsets mean the same before
  // and after the real slides replace them.
  return (
    <AppScreenGradientBackground>
      <View style={styles.page} testID="onboarding-screen">
        <AppAppBarSmall leading={null} backgroundColor="transparent" />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
          <Image source={OnboardingPictures.logo} style={styles.logo} />
          <View
            style={styles.slides}
            onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
          >
            {pageWidth > 0 ? (
              <ScrollView
                ref={slidesView}
                testID="onboarding-slides"
                horizontal
                pagingEnabled={isPagingEnabled}
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
              >
                {slides.map((slide, index) =>
                  index === 0 || drawsEverySlide ? (
                    <OnboardingSlideTab key={slide.title} {...slide} width={pageWidth} />
                  ) : (
                    <View key={slide.title} style={{ width: pageWidth }} />
                  ),
                )}
              </ScrollView>
            ) : null}
          </View>
          <OnboardingTabsIndicator currentPage={page} pageCount={slides.length} />
          <View style={styles.gap32} />
          {page === slides.length - 1 ? (
            <View style={styles.action}>
              <AppFilledButton.child
                testID="onboarding-allow-notifications"
                onPress={allowNotifications}
              >
                <AppButtonsDefaultText text={strings.onboardingAllowNotifications.toUpperCase()} />
              </AppFilledButton.child>
            </View>
          ) : (
            <View style={styles.noAction} />
          )}
        </SafeAreaView>
      </View>
    </AppScreenGradientBackground>
  );
}

/**
 * The slides flex into whatever height is left, so noAction reserves 72 below the dots on pages
 * without a button; otherwise the slides would take that room and shrink when the button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'stretch' },
  logo: { alignSelf: 'center' },
  slides: { flex: 1 },
  gap32: { height: 32 },
  action: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  noAction: { height: 72 },
});
