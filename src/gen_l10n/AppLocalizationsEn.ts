/*
 * Supplies the English wording as one object: fixed captions are readonly fields, and texts that
 * carry a time, name, count, address or version are methods that build the sentence from their
 * argument. Nothing here changes after construction and no member reads another, so instances are
 * interchangeable and calls need no order. The shared strings constant is one such instance, while
 * AppLocalizationsDelegate.load builds a new one for each English locale it is asked for. Two
 * texts are templates with %s marks, which leave this table unfilled and have to be completed by
 * the code that reads them.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * The implements clause makes the compiler reject this class when a required key of
 * AppLocalizations is absent or has the wrong type. A key added here alone still compiles, but
 * code reading through strings cannot reach it, because strings has the interface type. Captions
 * are own properties and the format methods sit on the prototype, so copying the table with object
 * spread keeps the captions and drops the methods.
 */
export class AppLocalizationsEn implements AppLocalizations {
  // — shared interface kit: utilities, buttons, fields, pickers, sheets, status views
  readonly localeName = 'en';
  /**
   * A general failure text that suggests the connection as a cause without claiming it;
   * noInternetConnectionMessage is the one that states the connection is down.
   */
  readonly somethingWentWrong =
    'Something went wrong. Please check your internet connection and try again later.';
  readonly cancel = 'Cancel';
  readonly tryAgain = 'Try again';
  readonly close = 'Close';
  readonly mobileNumber = 'Mobile number';
  readonly sendTheCodeAgain = 'Send the code again';
  readonly genderMale = 'Man';
  readonly genderFemale = 'Woman';
  readonly genderNonBinary = 'Non-Binary';
  readonly genderOther = 'Other';
  readonly milesShort = 'mi';
  /**
   * Has the same wording as mainMeetupCreatedMessage but is a separate key, so a change to one
   * leaves the other as it was.
   */
  readonly meetupCreatedPopupMessage = 'Your pin has been created!';
  // captions several screens share; buttons show them upper-cased
  readonly back = 'Back';
  readonly done = 'Done';
  readonly save = 'Save';
  readonly saveChanges = 'Save changes';
  readonly ignoreAndLeave = 'Ignore and leave';
  readonly send = 'Send';
  readonly editAction = 'Edit';
  readonly deleteAction = 'Delete';
  /**
   * Inserts the time exactly as given: '18:30' becomes 'Today at 18:30'. The word 'Today' is
   * fixed, so the caller must format the time and make sure the moment falls on the current day;
   * an empty string would leave 'Today at ' with nothing after it.
   */
  meetupPreviewTimeTodayFormat(time: string): string {
    return `Today at ${time}`;
  }
  /**
   * Follows the same rule as meetupPreviewTimeTodayFormat: the time arrives already formatted and
   * must belong to the current day, so '18:30' gives 'Meeting today at 18:30'.
   */
  currentUserActivitiesStatusDescriptionConfirmedFormat(time: string): string {
    return `Meeting today at ${time}`;
  }
  /**
   * The line break puts the address on its own line. The address is neither shortened nor decoded,
   * so a long one wraps or is cut according to the view that shows it.
   */
  errorOpeningUrlFormat(url: string): string {
    return `Unable to open the url:\n${url}`;
  }
  /**
   * The name stands in the middle of the sentence and is not checked; an empty one would leave two
   * spaces between 'join' and 'has'.
   */
  meetupRequestSentSuccessfullySubtitle(name: string): string {
    return `Your request to join ${name} has been sent! You'll get notified if it's a match :)`;
  }
  /**
   * The name closes the sentence and no full stop follows it, so an empty name would end the text
   * at 'back from '.
   */
  meetupDetailsWaitForConfirmationMessage(name: string): string {
    return `Request sent. We’ll let you know when we hear back from ${name}`;
  }
  /**
   * Math.trunc drops a fraction towards zero and toString(10) writes plain digits without
   * grouping: 3.9 gives 'Users in queue: 3' and 1200 gives 'Users in queue: 1200'. The wording
   * puts the number after a colon, so it needs no separate singular form for 1. NaN is not caught
   * and would appear as 'NaN'.
   */
  meetupDetailsResponsesCountMessage(count: number): string {
    return `Users in queue: ${Math.trunc(count).toString(10)}`;
  }
  /**
   * Takes the version as text and adds no prefix, so '1.2.0' gives 'Application version: 1.2.0'.
   */
  appSettingsApplicationVersionTitle(version: string): string {
    return `Application version: ${version}`;
  }

  // — shared interface kit: lists, images, selectors, bars, cards, layout views
  readonly changeActivity = 'Change activity';

  // — app shell: root view, onboarding, policy sheets, banners
  readonly noInternetConnectionMessage =
    'There is no Internet connection. Please, try again later.';
  /**
   * Each slide's Title and Text belong together by number, from 1 to 5. They are written in lower
   * case here, so a capital added to one slide would stand out against the others.
   */
  readonly onboardingSlide1Title = 'do fun things';
  readonly onboardingSlide1Text =
    'from coffees to museum, find fun everyday things to do to fill your day with kivo!';
  readonly onboardingSlide2Title = 'meet new people';
  readonly onboardingSlide2Text =
    'whether you prefer 1-on-1 or groups, you’ll meet fun people and always have someone to do fun things with :)';
  readonly onboardingSlide3Title = 'in your area';
  /**
   * The line break falls at a fixed place whatever the screen width, and normal wrapping still
   * applies to both halves.
   */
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
  /**
   * Unlike the format methods, this returns unfinished text: the reader has to put something in
   * place of both %s marks. Splitting on '%s' gives three pieces, the long opening, ' and ', and
   * an empty string after the last mark. Replacing with a plain string pattern changes just the
   * first mark, so it has to be done twice. A reworded text must keep two marks.
   */
  readonly policiesUpdateMessageTemplate =
    'You have to agree to continue using the app. Please, read them carefully: %s and %s';
  /**
   * This caption and policiesUpdatePrivacyLink repeat the wording of signInTermsAndConditions and
   * signInPrivacyPolicy under their own keys, so renaming a document means editing both pairs.
   */
  readonly policiesUpdateTermsLink = 'Terms & Conditions';
  readonly policiesUpdatePrivacyLink = 'Privacy Policy';
  readonly policiesUpdateAgree = 'Agree';
  readonly policiesUpdateLogout = 'Logout';

  // — map view, camera and photo check
  readonly cameraGallery = 'Gallery';
  readonly cameraPermissionBlocked =
    'The camera is blocked. Allow it in your browser’s site settings to take a photo.';
  readonly imageProcessingTitle = 'Upload photo';
  /**
   * Written in double quotes because it contains straight apostrophes, which would end a
   * single-quoted literal. Many other texts use the curly ’ and need no such care; a search or
   * test that compares text must use the same character as the table.
   */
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
  /**
   * This works in the opposite direction to a list filter: the wording promises to limit who sees
   * the user, not whom the user sees.
   */
  readonly meetupsFilterEnabledForMe = 'Only show me to people within these preferences';
  readonly meetupsFilterReset = 'Reset';
  readonly meetupsFilterApply = 'Apply';
  readonly meetupsInClusterTitle = 'Activities in this area';

  // — sign-in
  readonly signInPhoneNumberTitle = "What's your mobile number?";
  readonly signInPhoneNumberDescription = 'We will send the OTP code to your number';
  /**
   * Has the same two-mark form as policiesUpdateMessageTemplate. Splitting on '%s' gives 'By
   * continuing you accept our ', ' and ', and an empty last piece, which is normal because the
   * text ends with a mark.
   */
  readonly signInTermsAndConditionsTemplate = 'By continuing you accept our %s and %s';
  readonly signInTermsAndConditions = 'Terms & Conditions';
  readonly signInPrivacyPolicy = 'Privacy Policy';
  readonly signInContinue = 'Continue';
  readonly signInConfirmationTitle = 'Enter the code we’ve sent to you';
  readonly signInConfirmationResendCodeText = 'Haven’t received the code?';

  // — meetups: the questions and texts the creation, details, editing and suggestion screens share
  readonly meetupWhat = 'What?';
  readonly meetupWho = 'Who?';
  readonly meetupWhere = 'Where?';
  readonly meetupWhen = 'When?';
  readonly meetupWhy = 'Why?';
  /**
   * The wording assumes a pin takes place on the day it is set. The same assumption is built into
   * meetupEditingDateMessage and the two 'today at' format methods, so allowing other days would
   * mean changing them together.
   */
  readonly meetupDateSubtitle = 'Set up a time today';
  readonly meetupDescriptionSubtitle = 'Any additional info you’d like to share?';
  readonly meetupDescriptionLabel = 'Enter your text';
  readonly meetupRequests = 'Requests';
  readonly meetupConfirmedSendMessage = 'Let’s go! Send a message!';
  /**
   * The two answers name their outcome in full, because a bare 'Cancel' under a question about
   * cancelling could be read either way.
   */
  readonly yesCancelIt = 'Yes, cancel it';
  readonly noKeepIt = 'No, keep it';
  readonly deleteMeetupTitle = 'Are you sure you want to cancel your pin?';
  readonly cancelMeetupRequestTitle = 'Are you sure you want to cancel this request?';
  readonly cancelMeetupRequestEventTitle =
    'Are you sure you want to cancel your participation in the event ?';
  readonly cancelMeetupRequestKeep = 'No, nevermind';

  // — meetups: creation wizard, place search and map picker, confirmation
  readonly meetupCreationActivitySubtitle = 'Select what you want to do';
  readonly meetupCreationTypeSubtitle = "Select the type of pin you'd like to create";
  readonly meetupCreationTypeOneToOneTitle = 'One to one';
  readonly meetupCreationTypeOneToOneDescription = 'Meet one-to-one and chose who will join you';
  readonly meetupCreationTypeEventTitle = 'Event';
  readonly meetupCreationTypeEventDescription = 'Create an open event where anyone can join';
  readonly meetupCreationLocationSubtitle = 'Pick your favourite spot';
  readonly meetupLocationSearchLabel = 'Search';
  readonly meetupLocationSearchChooseOnMap = 'Choose on the map';
  readonly mapLocationSelectorTitle = 'Confirm address';
  readonly mapLocationSelectorUnavailableArea = 'Keep it local! You can only set pins near you :)';
  readonly mapLocationSelectorConfirm = 'Confirm';
  readonly meetupCreationConfirmationCreate = 'Pin it!';
  readonly meetupCreationConfirmationMessage =
    'Your pin will appear on the map and will be visible to everyone within your preferences';

  // — meetups: details sheet, requests, comments, confirmations, status tag
  readonly meetupDetailsCancelPin = 'Cancel Pin';
  readonly meetupDetailsEditPin = 'Edit Pin';
  readonly meetupDetailsJoin = 'Join!';
  readonly meetupDetailsYourPartner = 'Your partner for this meetup';
  readonly meetupDetailsWhoElseIsGoing = 'Who else is going?';
  readonly meetupDetailsNoRequests = 'No one has responded yet';
  readonly meetupDetailsAcceptRequest = 'Let’s go!';
  readonly meetupDetailsComments = 'comments';
  readonly meetupDetailsCommentsEmpty = 'Start Commenting...';
  readonly meetupDetailsCommentLabel = 'Comment..';
  /**
   * The event texts are fixed and speak of joining at once, while the other success text speaks of
   * a request awaiting a match and takes a name, which is why it is the method
   * meetupRequestSentSuccessfullySubtitle.
   */
  readonly meetupRequestSentEventTitle = 'You’re in!';
  readonly meetupRequestSentTitle = 'Request sent!';
  readonly meetupRequestSentEventSubtitle = 'You are all set to join…have fun!';
  readonly meetupStatusPosted = 'Posted';
  readonly meetupStatusPending = 'Pending';
  readonly meetupStatusConfirmed = 'Confirmed';
  readonly meetupStatusEnded = 'Ended';
  readonly meetupStatusDeleted = 'Deleted';

  // — meetups: editing and its sheets
  readonly meetupEditingTitle = 'Edit pin';
  readonly meetupEditingDescriptionLabel = 'Description';
  readonly meetupEditingLocationMessage = 'Indicate the meeting place';
  readonly meetupEditingActivityMessage = 'Select the activity you want to do';
  /**
   * Tells the user about the same-day limit; the table itself enforces nothing, so the time
   * picker's own range has to agree with it.
   */
  readonly meetupEditingDateMessage = 'You can set the time for today only!';
  readonly meetupEditingUnsavedChangesTitle = 'You have unsaved pin changes';

  // — meetups: suggestion wizard
  readonly meetupSuggestionSetUpYourPin = 'Set up your pin!';
  readonly meetupSuggestionSavePin = 'Save pin';
  readonly meetupSuggestionClaimMessage =
    'This is a suggested pin, be the first to claim it  and make it your own!';
  readonly meetupSuggestionSetUpTime = 'Set up a time!';

  // — meetups: my pins and requests
  readonly currentUserActivitiesMyPins = 'My pins';
  readonly userActivitiesStatusPosted = 'Pin posted. Wait for a request :)';
  readonly userActivitiesStatusPending = 'You’ve received a request! Check it out!';
  /**
   * The break separates the statement from the suggestion, so the view needs room for at least two
   * lines.
   */
  readonly userActivitiesListEmpty = 'So far this list is empty\nWhy not create your own pin?';
  /**
   * Describes waiting from the sender's side; userActivitiesStatusPending words it for the person
   * who received the request, so the two must not be swapped.
   */
  readonly userRequestsStatusPending = 'You sent it!  Wait for confirmation';
  readonly userRequestsCancelledPinTitle = 'Cancelled pin';
  readonly userRequestsCancelledPinMessage = 'Host cancelled this pin';
  readonly userRequestsListEmpty = 'So far this list is empty\nWhy not make the first step!';

  // — chat: dialog messages and dialogs list
  readonly chatDialogMessagesToday = 'Today';
  /**
   * The break stands in for the space between 'with' and 'this'. Code that flattens the text to
   * one line must put a space there, or the words run together.
   */
  readonly chatDialogMessagesEmpty = 'No correspondence with\nthis person yet';
  readonly chatMessageInputHint = 'Message...';
  readonly chatDialogsTitle = 'Chats';
  readonly chatDialogsSendFirstMessage = 'Send the first message';
  readonly chatDialogsEmpty = "You don't have chats yet";
  readonly deleteChatDialogTitle = 'Are you sure you want to delete this chat?';
  readonly deleteChatDialogAction = 'Delete chat';

  // — profile: own and other users' profiles, profile views, status sheet
  readonly applicationUserProfileSendMessage = 'Send message';
  readonly applicationUserProfileAboutMe = 'About me';
  /**
   * Question and consequences share one string, divided by the line break. The second part makes
   * promises about the chat and about pins in both directions, so it has to change whenever the
   * effect of blocking does.
   */
  readonly blockUserTitle =
    'Are you sure you want to block this user?\nYour chat will be deleted and you will no longer see new pins created by this user and the user will not see yours.';
  readonly blockUserAction = 'Block user';
  readonly currentUserProfileTitle = 'Your profile';
  readonly editProfile = 'Edit profile';
  readonly profileStatusPlaceholder = 'Set your status';
  readonly profileBasicInfo = 'Basic info';
  readonly profileFavouriteActivities = 'Favourite activities';
  readonly profileFillInYourProfile = 'Fill in your profile';
  readonly profileAddYourWork = 'Add your work';
  readonly profileAddYourEducation = 'Add your education';
  readonly profileAddYourNationality = 'Add your nationality';
  readonly profileAddMissingInfo = 'Add';
  readonly profilePhotoTitle = 'Profile photo';
  readonly changeProfileStatusTitle = 'Status';
  readonly changeProfileStatusLabel = 'Update your status';
  readonly changeProfileStatusClear = 'Clear status';

  // — profile fields and pick-one sheets, shared with the registration
  readonly genderSelectionTitle = 'I am a';
  readonly educationLevel = 'Education level';
  readonly nationality = 'Nationality';
  readonly nationalitySelectionTitle = 'Choose your nationality';
  readonly citySelectionTitle = 'Search your city';
  readonly citySelectionLabel = 'City name';
  readonly company = 'Company';
  readonly schoolName = 'School name';

  // — profile editing and its sheets
  readonly editProfileAddNewPhoto = 'Add new photo';
  readonly editProfileName = 'Your name';
  readonly editProfileNameMessage = 'You can’t edit name';
  readonly editProfileDateOfBirth = 'Date of birth';
  readonly editProfileDateOfBirthMessage =
    'Date of birth is not displayed in the profile. Only age is displayed. You can’t edit date of birth';
  readonly editProfileLocation = 'Location';
  readonly editProfileWork = 'Work';
  readonly editProfileProfession = 'Profession';
  readonly editProfileEducation = 'Education';
  readonly editProfileUnsavedChangesTitle = 'You have unsaved profile changes';
  readonly changeActivitiesTitle = 'Select your favourite activities';

  // — settings: e-mail and phone-number change, sign-out, account deletion
  readonly appSettingsTitle = 'App settings';
  readonly appSettingsPersonalInfo = 'Personal info';
  readonly email = 'Email';
  readonly appSettingsNotification = 'Notification';
  readonly appSettingsMessageInChat = 'Message in chat';
  readonly appSettingsRequestsOnYourPin = 'Requests on your pin';
  readonly appSettingsConfirmYourRequests = 'Confirm your requests';
  /**
   * The distance is part of the text, not a parameter, so changing the radius used for
   * notifications requires editing this caption too.
   */
  readonly appSettingsPinsInRange = 'Pins within a radius of 10 km';
  readonly appSettingsInfo = 'Info';
  readonly appSettingsDeleteAccount = 'Delete Account';
  readonly changeEmailTitle = 'What’s your email?';
  readonly signOutTitle = 'Are you sure you want to logout?';
  readonly deleteAccountTitle = 'Are you sure you want to delete account?';
  readonly deleteAccountActiveMeetupsTitle = 'Not so fast!';
  readonly deleteAccountActiveMeetupsMessage =
    'You have active pins. If you want to delete your account you need to cancel all of your active pins first';
  /**
   * Quotes the caption mainBottomNavigationMyActivities by its wording, so renaming that tab means
   * changing this text as well.
   */
  readonly deleteAccountActiveMeetupsGoToActivities = 'Go to My activities';
  /**
   * Reads like signInPhoneNumberTitle but uses the curly apostrophe where that one has the
   * straight one, so the two strings are not equal in an exact comparison.
   */
  readonly changePhoneNumberTitle = 'What’s your mobile number?';
  readonly changePhoneNumberConfirmationTitle = 'Enter code sent to you';
  readonly changePhoneNumberConfirm = 'Change';

  // — registration pages, registration-complete and rules pages
  readonly registrationNameTitle = 'What’s your first name?';
  /**
   * Warns that the choice is final, in agreement with editProfileNameMessage; the birthday
   * subtitle and editProfileDateOfBirthMessage form a similar pair.
   */
  readonly registrationNameSubtitle =
    'This is how it will appear on kivo, you will not be able to change it after';
  readonly registrationNameLabel = 'Enter your name';
  readonly registrationPhotoTitle = 'Add a photo of yourself';
  readonly registrationPhotoSubtitle = 'Make sure your face is clearly visible';
  readonly registrationBirthdayTitle = 'What’s your date of birth?';
  readonly registrationBirthdaySubtitle =
    'Only your age will appear on kivo, you will not be able to change it after';
  readonly registrationLocationTitle = 'What’s your location?';
  readonly registrationLocationLabel = 'Enter your city';
  readonly registrationWorkTitle = 'Your work';
  readonly registrationWorkJobTitle = 'Job title';
  readonly registrationEducationTitle = 'Your education';
  readonly registrationActivitiesTitle = 'Select your favourite\nthings to do';
  readonly registrationNationalityTitle = 'What’s your nationality?';
  readonly registrationStatusTitle = 'A few words about you';
  readonly registrationStatusLabel = 'Write a short intro';
  readonly registrationCompletedTitle = 'Congratulations! \nRegistration complete';
  readonly appRulesTitle = 'welcome to kivo!';
  /**
   * Ends in an open phrase that the four rule titles complete, as in 'you agree to... Be
   * respectful', so it has to be shown before them.
   */
  readonly appRulesSubtitle = 'by joining, you agree to...';
  readonly appRulesRespectfulTitle = 'Be respectful';
  readonly appRulesRespectfulText =
    'Remain respectful & polite to others, both online and offline.';
  readonly appRulesOnTimeTitle = 'Be on time';
  readonly appRulesOnTimeText =
    'Don’t waste people’s time by showing up late or not at all. It’s not cool...';
  readonly appRulesSafeTitle = 'Be safe';
  readonly appRulesSafeText =
    'Safety is key, don’t share personal information. Report bad behaviour';
  readonly appRulesOpenTitle = 'Be open';
  readonly appRulesOpenText = 'Try new things, meet different people, and have some fun with it!';
  readonly appRulesAgree = 'I agree';

  /**
   * Other texts spell the app's name out instead of inserting this value, so changing it here does
   * not rename the app in the onboarding, registration or rules texts.
   */
  readonly appTitle = 'Kivo';

  // — screen-reader labels of the icon buttons
  readonly accessibilityBack = 'Back';
  /**
   * Labels in this group are spoken by a screen reader for buttons that show an icon, so an empty
   * value would leave such a button without a name.
   */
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

  // — chat: screen-reader label of the send button
  readonly accessibilitySendMessage = 'Send message';
}
