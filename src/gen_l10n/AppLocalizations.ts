/**
 * The English text table. Every user-facing text of the app is an entry here; texts stand
 * exactly as the product wrote them (apostrophes and line breaks included).
 */
export interface AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views

  // — shared interface kit: lists, images, selectors, bars, cards, layout views

  // — app shell: root view, onboarding, policy sheets, banners

  // — map view, camera and photo check
  readonly cameraGallery: string;
  readonly imageProcessingTitle: string;
  readonly imageProcessingFaceNotFound: string;
  readonly imageProcessingTryAgain: string;
  readonly imageProcessingContinue: string;

  // — home screen

  // — sign-in

  readonly appTitle: string;
}
