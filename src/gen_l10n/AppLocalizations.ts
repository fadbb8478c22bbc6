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

  // — map view, camera and photo check
  readonly cameraGallery: string;
  readonly imageProcessingTitle: string;
  readonly imageProcessingFaceNotFound: string;
  readonly imageProcessingContinue: string;

  // — home screen

  // — sign-in

  readonly appTitle: string;
}
