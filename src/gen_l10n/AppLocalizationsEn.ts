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
  readonly noInternetConnectionMessage =
    'There is no Internet connection. Please, try again later.';
  readonly onboardingSlide1Title = 'do fun things';
  readonly onboardingSlide1Text =
    'from coffees to museum, find fun everyday things to do to fill your day with kivo!';
  readonly onboardingSlide2Title = 'meet new people';
  readonly onboardingSlide2Text =
    'whether you prefer 1-on-1 or groups, you’ll meet fun people and always have someone to do fun things with :)';
  readonly onboardingSlide3Title = 'in your area';
  readonly onboardingSlide3Text =
    'make that big city life a bit smaller...\ndo things & meet new people near you';
  readonly onboardingSlide4Title = 'today!';
  readonly onboardingSlide4Text =
    'kivo works one day at a time, so let’s be spontaneous and make the most out of every day :)';
  readonly onboardingSlide5Title = 'stay posted';
  readonly onboardingSlide5Text =
    'kivo is best experienced with notifications turned on. allow them now so you don’t miss a thing!';
  readonly onboardingAllowNotifications = 'allow notifications';
  readonly policiesUpdateTitle = 'We have updated Terms of Service and Privacy Policy';
  readonly policiesUpdateMessageTemplate =
    'You have to agree to continue using the app. Please, read them carefully: %s and %s';
  readonly policiesUpdateTermsLink = 'Terms & Conditions';
  readonly policiesUpdatePrivacyLink = 'Privacy Policy';
  readonly policiesUpdateAgree = 'Agree';
  readonly policiesUpdateLogout = 'Logout';

  // — map view, camera and photo check
  readonly cameraGallery = 'Gallery';
  readonly imageProcessingTitle = 'Upload photo';
  readonly imageProcessingFaceNotFound =
    "Oops! Looks like we can't recognise your face! Please make sure your face is visible and fits the frame. Try again";
  readonly imageProcessingContinue = 'Continue';

  // — home screen
  readonly mainBottomNavigationBrowse = 'Browse';
  readonly mainBottomNavigationMyActivities = 'My activities';
  readonly mainTopPanelActivities = 'Activities';
  readonly mainMeetupCreatedMessage = 'Your pin has been created!';
  readonly tutorialBeginText = 'Would you like to take a quick tutorial?';
  readonly tutorialMarkerText = 'Find fun things to do in your neighbourhood';
  readonly tutorialAddMarkerText = 'Create your own activity';
  readonly tutorialFilterText = 'Set your preferences';
  readonly tutorialPass = 'Pass';
  readonly tutorialYep = 'Yep!';
  readonly tutorialNext = 'Next';
  readonly tutorialStart = 'Start';
  // nearby list, filter and cluster sheets
  readonly listOfActivities = 'List of activities';
  readonly meetupsListEmptyPlaceholder = 'So far this list is empty';
  readonly meetupsFilterTitle = 'Preferences';
  readonly meetupsFilterAge = 'Age';
  readonly meetupsFilterGender = 'Gender';
  readonly meetupsFilterEnabledForMe = 'Only show me to people within these preferences';
  readonly meetupsFilterReset = 'Reset';
  readonly meetupsFilterApply = 'Apply';
  readonly meetupsInClusterTitle = 'Activities in this area';

  // — sign-in
  readonly signInPhoneNumberTitle = "What's your mobile number?";
  readonly signInPhoneNumberDescription = 'We will send the OTP code to your number';
  readonly signInTermsAndConditionsTemplate = 'By continuing you accept our %s and %s';
  readonly signInTermsAndConditions = 'Terms & Conditions';
  readonly signInPrivacyPolicy = 'Privacy Policy';
  readonly signInContinue = 'Continue';
  readonly signInConfirmationTitle = 'Enter the code we’ve sent to you';
  readonly signInConfirmationResendCodeText = 'Haven’t received the code?';

  readonly appTitle = 'Kivo';

  // — screen-reader labels of the icon buttons
  readonly accessibilityBack = 'Back';
  readonly accessibilityClose = 'Close';
  readonly accessibilityCreateActivity = 'Create an activity';
  readonly accessibilityMyProfile = 'My profile';
  readonly accessibilityPreferences = 'Preferences';
  readonly accessibilityChats = 'Chats';
  readonly accessibilityMyLocation = 'My location';
  readonly accessibilityFlashOn = 'Flash on';
  readonly accessibilityFlashOff = 'Flash off';
  readonly accessibilityTakePhoto = 'Take photo';
  readonly accessibilitySwitchCamera = 'Switch camera';
}
