/**
 * The English text table. Every user-facing text of the app is an entry here; texts stand
 * exactly as the product wrote them (apostrophes and line breaks included).
 */
export interface AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views
  /** The table's locale, "en". */
  readonly localeName: string;
  readonly somethingWentWrong: string;
  readonly cancel: string;
  readonly tryAgain: string;
  readonly mobileNumber: string;
  readonly sendTheCodeAgain: string;
  readonly genderMale: string;
  readonly genderFemale: string;
  readonly genderNonBinary: string;
  readonly genderOther: string;
  readonly milesShort: string;
  readonly meetupCreatedPopupMessage: string;
  meetupPreviewTimeTodayFormat(time: string): string;
  currentUserActivitiesStatusDescriptionConfirmedFormat(time: string): string;
  errorOpeningUrlFormat(url: string): string;
  meetupRequestSentSuccessfullySubtitle(name: string): string;
  meetupDetailsWaitForConfirmationMessage(name: string): string;
  meetupDetailsResponsesCountMessage(count: number): string;
  appSettingsApplicationVersionTitle(version: string): string;

  // — shared interface kit: lists, images, selectors, bars, cards, layout views
  readonly changeActivity: string;

  // — app shell: root view, onboarding, policy sheets, banners
  readonly noInternetConnectionMessage: string;
  readonly onboardingSlide1Title: string;
  readonly onboardingSlide1Text: string;
  readonly onboardingSlide2Title: string;
  readonly onboardingSlide2Text: string;
  readonly onboardingSlide3Title: string;
  readonly onboardingSlide3Text: string;
  readonly onboardingSlide4Title: string;
  readonly onboardingSlide4Text: string;
  readonly onboardingSlide5Title: string;
  readonly onboardingSlide5Text: string;
  readonly onboardingAllowNotifications: string;
  readonly policiesUpdateTitle: string;
  /** Two %s: the terms link, then the privacy link. */
  readonly policiesUpdateMessageTemplate: string;
  readonly policiesUpdateTermsLink: string;
  readonly policiesUpdatePrivacyLink: string;
  readonly policiesUpdateAgree: string;
  readonly policiesUpdateLogout: string;

  // — map view, camera and photo check
  readonly cameraGallery: string;
  readonly imageProcessingTitle: string;
  readonly imageProcessingFaceNotFound: string;
  readonly imageProcessingContinue: string;

  // — home screen
  readonly mainBottomNavigationBrowse: string;
  readonly mainBottomNavigationMyActivities: string;
  readonly mainTopPanelActivities: string;
  readonly mainMeetupCreatedMessage: string;
  readonly tutorialBeginText: string;
  readonly tutorialMarkerText: string;
  readonly tutorialAddMarkerText: string;
  readonly tutorialFilterText: string;
  readonly tutorialPass: string;
  readonly tutorialYep: string;
  readonly tutorialNext: string;
  readonly tutorialStart: string;
  // nearby list, filter and cluster sheets
  readonly listOfActivities: string;
  readonly meetupsListEmptyPlaceholder: string;
  readonly meetupsFilterTitle: string;
  readonly meetupsFilterAge: string;
  readonly meetupsFilterGender: string;
  readonly meetupsFilterEnabledForMe: string;
  readonly meetupsFilterReset: string;
  readonly meetupsFilterApply: string;
  readonly meetupsInClusterTitle: string;

  // — sign-in
  readonly signInPhoneNumberTitle: string;
  readonly signInPhoneNumberDescription: string;
  /** Two "%s" places: the terms link, then the privacy-policy link. */
  readonly signInTermsAndConditionsTemplate: string;
  readonly signInTermsAndConditions: string;
  readonly signInPrivacyPolicy: string;
  readonly signInContinue: string;
  readonly signInConfirmationTitle: string;
  readonly signInConfirmationResendCodeText: string;

  readonly appTitle: string;

  // — screen-reader labels of the icon buttons
  readonly accessibilityBack: string;
  readonly accessibilityClose: string;
  readonly accessibilityCreateActivity: string;
  readonly accessibilityMyProfile: string;
  readonly accessibilityPreferences: string;
  readonly accessibilityChats: string;
  readonly accessibilityMyLocation: string;
  readonly accessibilityFlashOn: string;
  readonly accessibilityFlashOff: string;
  readonly accessibilityTakePhoto: string;
  readonly accessibilitySwitchCamera: string;
}
