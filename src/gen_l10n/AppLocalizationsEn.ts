import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views
  readonly localeName = 'en';
  readonly somethingWentWrong =
    'Something went wrong. Please check your internet connection and try again later.';
  readonly cancel = 'Cancel';
  readonly tryAgain = 'Try again';
  readonly mobileNumber = 'Mobile number';
  readonly sendTheCodeAgain = 'Send the code again';
  readonly genderMale = 'Man';
  readonly genderFemale = 'Woman';
  readonly genderNonBinary = 'Non-Binary';
  readonly genderOther = 'Other';
  readonly milesShort = 'mi';
  readonly meetupCreatedPopupMessage = 'Your pin has been created!';
  meetupPreviewTimeTodayFormat(time: string): string {
    return `Today at ${time}`;
  }
  currentUserActivitiesStatusDescriptionConfirmedFormat(time: string): string {
    return `Meeting today at ${time}`;
  }
  errorOpeningUrlFormat(url: string): string {
    return `Unable to open the url:\n${url}`;
  }
  meetupRequestSentSuccessfullySubtitle(name: string): string {
    return `Your request to join ${name} has been sent! You'll get notified if it's a match :)`;
  }
  meetupDetailsWaitForConfirmationMessage(name: string): string {
    return `Request sent. We’ll let you know when we hear back from ${name}`;
  }
  meetupDetailsResponsesCountMessage(count: number): string {
    return `Users in queue: ${Math.trunc(count).toString(10)}`;
  }
  appSettingsApplicationVersionTitle(version: string): string {
    return `Application version: ${version}`;
  }

  // — shared interface kit: lists, images, selectors, bars, cards, layout views
  readonly changeActivity = 'Change activity';

  // — app shell: root view, onboarding, policy sheets, banners

  // — map view, camera and photo check
  readonly cameraGallery = 'Gallery';
  readonly imageProcessingTitle = 'Upload photo';
  readonly imageProcessingFaceNotFound =
    "Oops! Looks like we can't recognise your face! Please make sure your face is visible and fits the frame. Try again";
  readonly imageProcessingContinue = 'Continue';

  // — home screen

  // — sign-in

  readonly appTitle = 'Kivo';
}
