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
  /** The button of a failure that a retry would not mend. */
  readonly close: string;
  readonly mobileNumber: string;
  readonly sendTheCodeAgain: string;
  readonly genderMale: string;
  readonly genderFemale: string;
  readonly genderNonBinary: string;
  readonly genderOther: string;
  /**
   * The unit alone; the number and the space before it come from whoever shows the distance.
   */
  readonly milesShort: string;
  /**
   * Has the same English wording as mainMeetupCreatedMessage but is an entry of its own, so a
   * change of wording must be made in both to keep them alike.
   */
  readonly meetupCreatedPopupMessage: string;
  // captions several screens share; buttons show them upper-cased
  readonly back: string;
  readonly done: string;
  readonly save: string;
  readonly saveChanges: string;
  /**
   * Together with saveChanges it words the two ways out of an editor with unsaved changes.
   */
  readonly ignoreAndLeave: string;
  readonly send: string;
  readonly editAction: string;
  readonly deleteAction: string;
  /**
   * Entries with a run-time value are methods, so the compiler checks the argument and the table
   * decides where it stands. The time arrives ready formatted, such as "3.05 PM".
   */
  meetupPreviewTimeTodayFormat(time: string): string;
  currentUserActivitiesStatusDescriptionConfirmedFormat(time: string): string;
  /**
   * The result holds a line break before the url, so the view showing it needs room for more than
   * one line.
   */
  errorOpeningUrlFormat(url: string): string;
  /**
   * The name goes in the middle of the sentence, so a long one moves the rest of the text along;
   * the view must not count on a fixed length.
   */
  meetupRequestSentSuccessfullySubtitle(name: string): string;
  meetupDetailsWaitForConfirmationMessage(name: string): string;
  /**
   * Takes a number where the other formats take a string, so callers pass the count itself and
   * leave turning it into digits to the table.
   */
  meetupDetailsResponsesCountMessage(count: number): string;
  appSettingsApplicationVersionTitle(version: string): string;

  // — shared interface kit: lists, images, selectors, bars, cards, layout views
  readonly changeActivity: string;

  // — app shell: root view, onboarding, policy sheets, banners
  readonly noInternetConnectionMessage: string;
  /**
   * A slide is a title and a text under the same number. Another slide needs both entries here and
   * in AppLocalizationsEn, which otherwise no longer satisfies this interface.
   */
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
  /**
   * Goes into the first %s of the message. It is kept apart from the sentence so that the link can
   * be styled and tapped on its own.
   */
  readonly policiesUpdateTermsLink: string;
  readonly policiesUpdatePrivacyLink: string;
  readonly policiesUpdateAgree: string;
  /**
   * The way out for a user who does not agree, as the message makes agreement a condition for
   * going on.
   */
  readonly policiesUpdateLogout: string;

  // — map view, camera and photo check
  readonly cameraGallery: string;
  /** Where the app cannot open a settings page for a blocked camera (the web). */
  readonly cameraPermissionBlocked: string;
  readonly imageProcessingTitle: string;
  /**
   * Names the failed check and the remedy in one text, so no second hint is needed beside it.
   */
  readonly imageProcessingFaceNotFound: string;
  readonly imageProcessingContinue: string;

  // — home screen
  readonly mainBottomNavigationBrowse: string;
  readonly mainBottomNavigationMyActivities: string;
  readonly mainTopPanelActivities: string;
  readonly mainMeetupCreatedMessage: string;
  /**
   * Worded as a yes-or-no question, which tutorialYep and tutorialPass answer; tutorialNext and
   * tutorialStart are captions for moving on.
   */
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
  /**
   * Works the other way round from age and gender: it limits who sees the user, not whom the user
   * sees.
   */
  readonly meetupsFilterEnabledForMe: string;
  readonly meetupsFilterReset: string;
  readonly meetupsFilterApply: string;
  readonly meetupsInClusterTitle: string;

  // — sign-in
  readonly signInPhoneNumberTitle: string;
  readonly signInPhoneNumberDescription: string;
  /** Two "%s" places: the terms link, then the privacy-policy link. */
  readonly signInTermsAndConditionsTemplate: string;
  /**
   * This and signInPrivacyPolicy fill the sign-in template, in that order. Their wording matches
   * the policiesUpdate links but is stored separately, so rename a document in both places.
   */
  readonly signInTermsAndConditions: string;
  readonly signInPrivacyPolicy: string;
  readonly signInContinue: string;
  readonly signInConfirmationTitle: string;
  /**
   * The question alone; sendTheCodeAgain holds the wording of the action that answers it.
   */
  readonly signInConfirmationResendCodeText: string;

  // — meetups: the questions and texts the creation, details, editing and suggestion screens share
  readonly meetupWhat: string;
  readonly meetupWho: string;
  readonly meetupWhere: string;
  readonly meetupWhen: string;
  readonly meetupWhy: string;
  /**
   * Speaks of today because a meetup's time has to fall later on the same day, the rule
   * MeetupValidator describes.
   */
  readonly meetupDateSubtitle: string;
  readonly meetupDescriptionSubtitle: string;
  readonly meetupDescriptionLabel: string;
  readonly meetupRequests: string;
  readonly meetupConfirmedSendMessage: string;
  /**
   * Under a question about cancelling, a bare "Cancel" could mean either answer, so this and
   * noKeepIt spell out the outcome.
   */
  readonly yesCancelIt: string;
  readonly noKeepIt: string;
  /**
   * The key says delete while the English text speaks of cancelling a pin, so look for it by key
   * rather than by the words on screen.
   */
  readonly deleteMeetupTitle: string;
  readonly cancelMeetupRequestTitle: string;
  /**
   * The event form of the question before it: an event has participants, whereas a one-to-one
   * meetup has requests.
   */
  readonly cancelMeetupRequestEventTitle: string;
  readonly cancelMeetupRequestKeep: string;

  // — meetups: creation wizard, place search and map picker, confirmation
  readonly meetupCreationActivitySubtitle: string;
  readonly meetupCreationTypeSubtitle: string;
  /**
   * Each meetup type has a title and a description; a new type needs both, here and in the English
   * class.
   */
  readonly meetupCreationTypeOneToOneTitle: string;
  readonly meetupCreationTypeOneToOneDescription: string;
  readonly meetupCreationTypeEventTitle: string;
  readonly meetupCreationTypeEventDescription: string;
  readonly meetupCreationLocationSubtitle: string;
  readonly meetupLocationSearchLabel: string;
  readonly meetupLocationSearchChooseOnMap: string;
  readonly mapLocationSelectorTitle: string;
  /**
   * The explanation for a refused place on the map: pins can be set near the user and not
   * elsewhere.
   */
  readonly mapLocationSelectorUnavailableArea: string;
  readonly mapLocationSelectorConfirm: string;
  readonly meetupCreationConfirmationCreate: string;
  readonly meetupCreationConfirmationMessage: string;

  // — meetups: details sheet, requests, comments, confirmations, status tag
  readonly meetupDetailsCancelPin: string;
  readonly meetupDetailsEditPin: string;
  readonly meetupDetailsJoin: string;
  readonly meetupDetailsYourPartner: string;
  readonly meetupDetailsWhoElseIsGoing: string;
  readonly meetupDetailsNoRequests: string;
  readonly meetupDetailsAcceptRequest: string;
  readonly meetupDetailsComments: string;
  readonly meetupDetailsCommentsEmpty: string;
  readonly meetupDetailsCommentLabel: string;
  /**
   * The Event entries say that the user is already in, as anyone can join an event. The plain
   * title speaks of a request that awaits an answer, and its subtitle is the method that takes a
   * name.
   */
  readonly meetupRequestSentEventTitle: string;
  readonly meetupRequestSentTitle: string;
  readonly meetupRequestSentEventSubtitle: string;
  /**
   * One-word states for a tag. The lists of pins and requests use the longer userActivitiesStatus
   * and userRequestsStatus texts for similar states.
   */
  readonly meetupStatusPosted: string;
  readonly meetupStatusPending: string;
  readonly meetupStatusConfirmed: string;
  readonly meetupStatusEnded: string;
  readonly meetupStatusDeleted: string;

  // — meetups: editing and its sheets
  readonly meetupEditingTitle: string;
  readonly meetupEditingDescriptionLabel: string;
  readonly meetupEditingLocationMessage: string;
  readonly meetupEditingActivityMessage: string;
  readonly meetupEditingDateMessage: string;
  /**
   * The title when an editor is left with changes pending; profile editing has its own
   * counterpart, so the two can name what would be lost.
   */
  readonly meetupEditingUnsavedChangesTitle: string;

  // — meetups: suggestion wizard
  readonly meetupSuggestionSetUpYourPin: string;
  readonly meetupSuggestionSavePin: string;
  readonly meetupSuggestionClaimMessage: string;
  readonly meetupSuggestionSetUpTime: string;

  // — meetups: my pins and requests
  readonly currentUserActivitiesMyPins: string;
  /**
   * A full sentence that also tells the pin's owner what comes next, unlike the bare
   * meetupStatusPosted.
   */
  readonly userActivitiesStatusPosted: string;
  readonly userActivitiesStatusPending: string;
  readonly userActivitiesListEmpty: string;
  readonly userRequestsStatusPending: string;
  /**
   * Title and message for a requester whose host called the meetup off, so both are worded from
   * the requester's side.
   */
  readonly userRequestsCancelledPinTitle: string;
  readonly userRequestsCancelledPinMessage: string;
  readonly userRequestsListEmpty: string;

  // — chat: dialog messages and dialogs list
  readonly chatDialogMessagesToday: string;
  /**
   * Contains a line break, so it takes up two lines even where one would be wide enough.
   */
  readonly chatDialogMessagesEmpty: string;
  readonly chatMessageInputHint: string;
  readonly chatDialogsTitle: string;
  readonly chatDialogsSendFirstMessage: string;
  readonly chatDialogsEmpty: string;
  readonly deleteChatDialogTitle: string;
  readonly deleteChatDialogAction: string;

  // — profile: own and other users' profiles, profile views, status sheet
  readonly applicationUserProfileSendMessage: string;
  readonly applicationUserProfileAboutMe: string;
  /**
   * Carries the question and the consequences of blocking together. If blocking comes to do more
   * or less, this text has to change with it.
   */
  readonly blockUserTitle: string;
  readonly blockUserAction: string;
  readonly currentUserProfileTitle: string;
  readonly editProfile: string;
  readonly profileStatusPlaceholder: string;
  readonly profileBasicInfo: string;
  readonly profileFavouriteActivities: string;
  readonly profileFillInYourProfile: string;
  /**
   * The profileAdd entries prompt for a field the user has left out; profileAddMissingInfo is the
   * short caption that names no field.
   */
  readonly profileAddYourWork: string;
  readonly profileAddYourEducation: string;
  readonly profileAddYourNationality: string;
  readonly profileAddMissingInfo: string;
  readonly profilePhotoTitle: string;
  readonly changeProfileStatusTitle: string;
  readonly changeProfileStatusLabel: string;
  readonly changeProfileStatusClear: string;

  // — profile fields and pick-one sheets, shared with the registration
  readonly genderSelectionTitle: string;
  readonly educationLevel: string;
  readonly nationality: string;
  readonly nationalitySelectionTitle: string;
  readonly citySelectionTitle: string;
  readonly citySelectionLabel: string;
  readonly company: string;
  readonly schoolName: string;

  // — profile editing and its sheets
  readonly editProfileAddNewPhoto: string;
  readonly editProfileName: string;
  /**
   * Explains a field that is shown but locked; the name and the date of birth each have such a
   * message.
   */
  readonly editProfileNameMessage: string;
  readonly editProfileDateOfBirth: string;
  readonly editProfileDateOfBirthMessage: string;
  readonly editProfileLocation: string;
  readonly editProfileWork: string;
  readonly editProfileProfession: string;
  readonly editProfileEducation: string;
  readonly editProfileUnsavedChangesTitle: string;
  readonly changeActivitiesTitle: string;

  // — settings: e-mail and phone-number change, sign-out, account deletion
  readonly appSettingsTitle: string;
  readonly appSettingsPersonalInfo: string;
  readonly email: string;
  readonly appSettingsNotification: string;
  readonly appSettingsMessageInChat: string;
  readonly appSettingsRequestsOnYourPin: string;
  readonly appSettingsConfirmYourRequests: string;
  /**
   * The radius is part of the wording and not a parameter, so a different range means a different
   * text.
   */
  readonly appSettingsPinsInRange: string;
  readonly appSettingsInfo: string;
  readonly appSettingsDeleteAccount: string;
  readonly changeEmailTitle: string;
  readonly signOutTitle: string;
  readonly deleteAccountTitle: string;
  /**
   * These three belong together: the refusal, its reason, and the caption that leads to the pins
   * which must be cancelled before the account can go.
   */
  readonly deleteAccountActiveMeetupsTitle: string;
  readonly deleteAccountActiveMeetupsMessage: string;
  readonly deleteAccountActiveMeetupsGoToActivities: string;
  readonly changePhoneNumberTitle: string;
  readonly changePhoneNumberConfirmationTitle: string;
  readonly changePhoneNumberConfirm: string;

  // — registration pages, registration-complete and rules pages
  readonly registrationNameTitle: string;
  readonly registrationNameSubtitle: string;
  readonly registrationNameLabel: string;
  readonly registrationPhotoTitle: string;
  readonly registrationPhotoSubtitle: string;
  readonly registrationBirthdayTitle: string;
  readonly registrationBirthdaySubtitle: string;
  readonly registrationLocationTitle: string;
  readonly registrationLocationLabel: string;
  readonly registrationWorkTitle: string;
  readonly registrationWorkJobTitle: string;
  readonly registrationEducationTitle: string;
  readonly registrationActivitiesTitle: string;
  readonly registrationNationalityTitle: string;
  readonly registrationStatusTitle: string;
  readonly registrationStatusLabel: string;
  readonly registrationCompletedTitle: string;
  readonly appRulesTitle: string;
  /**
   * Leads into the rule titles below, which complete its sentence, so reword them together.
   */
  readonly appRulesSubtitle: string;
  readonly appRulesRespectfulTitle: string;
  readonly appRulesRespectfulText: string;
  readonly appRulesOnTimeTitle: string;
  readonly appRulesOnTimeText: string;
  readonly appRulesSafeTitle: string;
  readonly appRulesSafeText: string;
  readonly appRulesOpenTitle: string;
  readonly appRulesOpenText: string;
  readonly appRulesAgree: string;

  readonly appTitle: string;

  // — screen-reader labels of the icon buttons
  readonly accessibilityBack: string;
  /**
   * An icon button has no visible caption, so a screen reader depends on these labels. They are
   * separate from the visible texts, even where the words agree.
   */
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

  // — chat: screen-reader label of the send button
  readonly accessibilitySendMessage: string;
}
