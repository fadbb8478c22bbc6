import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views

  // — shared interface kit: lists, images, selectors, bars, cards, layout views

  // — app shell: root view, onboarding, policy sheets, banners

  // — map view, camera and photo check
  readonly cameraGallery = 'Gallery';
  readonly imageProcessingTitle = 'Upload photo';
  readonly imageProcessingFaceNotFound =
    "Oops! Looks like we can't recognise your face! Please make sure your face is visible and fits the frame. Try again";
  readonly imageProcessingTryAgain = 'Try again';
  readonly imageProcessingContinue = 'Continue';

  // — home screen

  // — sign-in

  readonly appTitle = 'Kivo';
}
