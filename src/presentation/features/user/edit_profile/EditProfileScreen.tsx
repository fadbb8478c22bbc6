/*
 * Shows the profile editor as one scrolling form and closes its page with the saved user. The
 * cubit holds the edited values: typing goes through text controllers to the cubit, choices from
 * the bottom sheets go to it directly, and an effect writes its state back into the controllers.
 * Saving and uploading are started here without waiting for them; their outcome comes back through
 * the state, where a saved user closes the page and a failure becomes a toast. Leaving goes
 * through a back guard that asks about unsaved changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { GenderExtensions } from '#/presentation/common/extensions/GenderExtensions';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppChangeActivitiesItem } from '#/presentation/common/ui/activities/AppChangeActivitiesItem';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppAvatarSelector } from '#/presentation/common/ui/avatar/AppAvatarSelector';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppTitleWithValueItem } from '#/presentation/common/ui/items/AppTitleWithValueItem';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppTextFieldTapOverlay } from '#/presentation/common/ui/text_fields/AppTextFieldTapOverlay';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { openCameraForPhoto } from '#/presentation/features/camera/openCameraForPhoto';
import { ChangeActivitiesBottomSheet } from '#/presentation/features/user/change_activities/ChangeActivitiesBottomSheet';
import { ChangeGenderBottomSheet } from '#/presentation/features/user/change_gender/ChangeGenderBottomSheet';
import { UserEducationLevelSelectionBottomSheet } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionBottomSheet';
import { UserLocationSelectionBottomSheet } from '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet';
import { UserNationalitySelectionBottomSheet } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionBottomSheet';
import { EditProfileCubit } from './EditProfileCubit';
import { EditProfileUnsavedChangesActions } from './EditProfileUnsavedChangesActions';
import { EditProfileUnsavedChangesActionSheet } from './EditProfileUnsavedChangesActionSheet';
import { formatBirthDate } from './formatBirthDate';

export interface EditProfileScreenProps {
  /**
   * The user the cubit starts from. The form reads its values from the cubit's state and not from
   * here.
   */
  readonly user: User;
}

/** The profile editor; closes with the saved user, or with nothing when left unsaved. */
export function EditProfileScreen({ user }: EditProfileScreenProps): React.JSX.Element {
  // The type is that of the value handed to whoever pushed the page.
  const page = useAppPageRoute<User>();
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<EditProfileCubit, User>(EditProfileCubit, user),
  );
  const state = useCubitState(cubit);
  // Created once through the state initializer and kept for the life of the screen. A new set on
  // each render would change the dependency of the effects below, which would dispose the
  // controllers in use and track the screen view again. The last three have no onChanged because
  // their text comes from a sheet's choice and is never typed.
  const [fields] = useState(() => ({
    name: new AppTextEditingController({ onChanged: (t) => cubit.updateName(t) }),
    profession: new AppTextEditingController({ onChanged: (t) => cubit.updateProfession(t) }),
    company: new AppTextEditingController({ onChanged: (t) => cubit.updateCompany(t) }),
    schoolName: new AppTextEditingController({ onChanged: (t) => cubit.updateSchoolName(t) }),
    location: new AppTextEditingController(),
    nationality: new AppTextEditingController(),
    educationLevel: new AppTextEditingController(),
  }));

  useEffect(() => {
    // Runs once per opened editor, as fields keeps its identity between renders.
    AppServiceLocator.instance.get(Analytics).trackScreenView('EditProfileScreen');
    // The screen made these controllers, so it also disposes them when it goes away.
    return () => Object.values(fields).forEach((controller) => controller.dispose());
  }, [fields]);

  // The fields follow the state; a controller reports only a text that differs from its own.
  useEffect(() => {
    // Location, nationality and education level are objects in the state, and the field shows just
    // their name or title; without a choice the text is undefined. For a typed field this closes a
    // circle: typing Architect updates the cubit, the new state runs this effect, and setText
    // receives the text the controller already has, so nothing is reported again.
    fields.location.setText(state.location?.name);
    fields.nationality.setText(state.nationality?.title);
    fields.educationLevel.setText(state.educationLevel?.title);
    fields.name.setText(state.name);
    fields.profession.setText(state.profession);
    fields.company.setText(state.company);
    fields.schoolName.setText(state.schoolName);
  }, [fields, state]);

  // The editor closes once, however many states still carry the saved user.
  useCubitOnAppear(
    cubit,
    (s) => s.updatedUser,
    (saved) => page.close(saved),
  );
  // The cubit clears the exception in the state right after the one that sets it. A second failed
  // save is therefore a fresh appearance and gets its own toast.
  useCubitOnAppear(cubit, (s) => s.savingException, BuildContextExtensions.showExceptionToast);
  // Watched apart from the save's failure, as an upload can fail while no save is running.
  useCubitOnAppear(
    cubit,
    (s) => s.imageUploadingException,
    BuildContextExtensions.showExceptionToast,
  );

  // Answers whether the page may close: true lets the back action through, false keeps the editor
  // open. The guard reads cubit.state at the time of the press instead of the state of a render,
  // so the latest edit counts.
  useAppBackGuard(async () => {
    if (!cubit.state.isUserChanged) return true;
    const action = await EditProfileUnsavedChangesActionSheet.showModal();
    // Starts the save but still answers false below. The page then closes through updatedUser once
    // the save succeeds, carrying the saved user; if the save fails, the editor is still there
    // with all its edits.
    if (action === EditProfileUnsavedChangesActions.save) void cubit.saveChanges();
    // Ignoring is the one answer that leaves; choosing to save or closing the question without a
    // choice stays.
    return action === EditProfileUnsavedChangesActions.ignore;
  });

  const openCamera = async () => {
    const path = await openCameraForPhoto();
    // Without a path there is no photo to upload and the current one stays. The upload's promise
    // can be dropped, because the cubit turns a failed upload into state.
    if (path !== undefined) void cubit.updateImage(path);
  };

  const openChangeGenderBottomSheet = async () => {
    // The sheet starts from the gender currently in the cubit, which may already differ from the
    // saved one. Closing it without a choice changes nothing.
    const gender = await ChangeGenderBottomSheet.showModal(cubit.state.gender);
    if (gender) cubit.updateGender(gender);
  };
  const openLocationSelection = async () => {
    // Puts the keyboard away first, in case a text field still has the focus, so it does not share
    // the screen with the sheet.
    Keyboard.dismiss();
    const location = await UserLocationSelectionBottomSheet.showModal();
    // The cubit takes the whole location, as the save sends the object; the field receives its
    // name through the effect above.
    if (location) cubit.updateLocation(location);
  };
  const openNationalitySelection = async () => {
    Keyboard.dismiss();
    const nationality = await UserNationalitySelectionBottomSheet.showModal();
    // A sheet closed without a choice keeps the nationality set before; there is no way here to
    // clear it.
    if (nationality) cubit.updateNationality(nationality);
  };
  const openEducationLevelSelection = async () => {
    Keyboard.dismiss();
    const educationLevel = await UserEducationLevelSelectionBottomSheet.showModal();
    // As with the nationality, a choice replaces the old level and no choice keeps it.
    if (educationLevel) cubit.updateEducationLevel(educationLevel);
  };
  const openChangeActivitiesBottomSheet = async () => {
    const activities = await ChangeActivitiesBottomSheet.showModal(cubit.state.activities);
    // An empty list is truthy in JavaScript, so a confirmed choice of no activities is still
    // applied; undefined leaves the list alone.
    if (activities) cubit.updateActivities(activities);
  };

  // The form sits in a ScrollView that handles taps while the keyboard is open, so a button reacts
  // to the first tap. The birthday row has no onTap and the name field is disabled, which makes
  // both read-only. The save button depends on the three validity flags and not on a running
  // upload, because the cubit makes the save wait for the photo. The loading overlay is placed
  // beside the ScrollView inside the body, leaving the app bar outside it.
  return (
    <View testID="edit-profile-screen" style={styles.root}>
      <AppAppBarSmall title={strings.editProfile} />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SafeAreaView edges={['bottom']} style={styles.form}>
            <View style={styles.avatar}>
              <AppAvatarSelector
                image={<AppCircleImage url={state.photo?.url} size={144} />}
                buttonText={strings.editProfileAddNewPhoto}
                isLoading={state.isImageUploading}
                onButtonPressed={() => void openCamera()}
              />
            </View>
            <FormTextField
              testID="edit-profile-name"
              controller={fields.name}
              label={strings.editProfileName}
              maxLength={state.nameMaxLength}
              enabled={false}
            />
            <MessageText text={strings.editProfileNameMessage} />
            <SectionTitle text={strings.profileBasicInfo} />
            <Divider />
            <AppTitleWithValueItem
              testID="edit-profile-birthday"
              title={strings.editProfileDateOfBirth}
              value={formatBirthDate(state.birthday)}
            />
            <Divider />
            <MessageText text={strings.editProfileDateOfBirthMessage} />
            <Divider />
            <AppTitleWithValueItem
              testID="edit-profile-gender"
              title={strings.meetupsFilterGender}
              value={state.gender ? GenderExtensions.getTitle(state.gender) : ''}
              onTap={() => void openChangeGenderBottomSheet()}
            />
            <Divider />
            <FormFieldButton
              testID="edit-profile-location"
              controller={fields.location}
              label={strings.editProfileLocation}
              onTap={() => void openLocationSelection()}
            />
            <FormFieldButton
              testID="edit-profile-nationality"
              controller={fields.nationality}
              label={strings.nationality}
              onTap={() => void openNationalitySelection()}
            />
            <SectionTitle text={strings.editProfileWork} />
            <FormTextField
              testID="edit-profile-profession"
              controller={fields.profession}
              label={strings.editProfileProfession}
              maxLength={state.professionMaxLength}
            />
            <FormTextField
              testID="edit-profile-company"
              controller={fields.company}
              label={strings.company}
              maxLength={state.companyMaxLength}
            />
            <SectionTitle text={strings.editProfileEducation} />
            <FormFieldButton
              testID="edit-profile-education-level"
              controller={fields.educationLevel}
              label={strings.educationLevel}
              onTap={() => void openEducationLevelSelection()}
            />
            <FormTextField
              testID="edit-profile-school-name"
              controller={fields.schoolName}
              label={strings.schoolName}
              maxLength={state.schoolNameMaxLength}
            />
            <SectionTitle text={strings.profileFavouriteActivities} />
            <AppChangeActivitiesItem
              activities={state.activities}
              onTap={() => void openChangeActivitiesBottomSheet()}
            />
            <View style={styles.save}>
              <AppFilledButton.text
                testID="edit-profile-save"
                text={strings.saveChanges.toUpperCase()}
                isEnabled={state.isNameValid && state.isProfessionValid && state.isSchoolNameValid}
                onPress={() => void cubit.saveChanges()}
              />
            </View>
          </SafeAreaView>
        </ScrollView>
        {state.isSaving ? <AppLoadingOverlay /> : null}
      </View>
    </View>
  );
}

/**
 * A single-line field for typed text. Its controller carries the text both ways, so the component
 * keeps no state of its own.
 */
function FormTextField({
  controller,
  label,
  maxLength,
  enabled = true,
  testID,
}: {
  readonly controller: AppTextEditingController;
  readonly label: string;
  /**
   * Comes from the cubit's state, which sets 30 for each of the four typed fields.
   */
  readonly maxLength?: number;
  /**
   * When false, the field refuses input and its wrapper is drawn at half opacity, as for the name.
   */
  readonly enabled?: boolean;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.field, enabled ? null : styles.disabled]}>
      <AppTextField
        testID={testID}
        controller={controller}
        text={label}
        maxLines={1}
        maxLength={maxLength}
        inputAction="done"
        capitalization="words"
        enabled={enabled}
      />
    </View>
  );
}

/**
 * Looks like a text field but acts as a button: the inner field is disabled, so it takes neither
 * focus nor typing, and the overlay around it receives the tap that opens a sheet. Long values may
 * wrap to a second line.
 */
function FormFieldButton({
  controller,
  label,
  onTap,
  testID,
}: {
  /**
   * Display only: the text is written by the effect that follows the state.
   */
  readonly controller: AppTextEditingController;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Names the inner field. The tap area gets the same name with -tap added, so
   * edit-profile-location holds the text and edit-profile-location-tap is what a test presses.
   */
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <AppTextFieldTapOverlay
        testID={`${testID}-tap`}
        onTap={onTap}
        field={
          <AppTextField
            testID={testID}
            controller={controller}
            text={label}
            minLines={1}
            maxLines={2}
            capitalization="sentences"
            enabled={false}
            suffix={
              <Image
                source={require('../../../../../assets/images/ic_chevron_down.png')}
                style={styles.chevron}
              />
            }
          />
        }
      />
    </View>
  );
}

/**
 * The heading of a form section; its larger top margin of 32 against 8 below ties it to the fields
 * that follow.
 */
function SectionTitle({ text }: { readonly text: string }): React.JSX.Element {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * The small explanation under the name and the birthday, telling the user about a value that
 * cannot be edited here.
 */
function MessageText({ text }: { readonly text: string }): React.JSX.Element {
  return <Text style={styles.message}>{text}</Text>;
}

/**
 * A line one unit high that frames the birthday and gender rows; the text fields are set apart by
 * their top margin instead.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * React Native takes lineHeight as an absolute size and not as a factor, so the factor is
 * multiplied out: 18 * 1.2 gives 21.6 and 12 * 1.36 gives 16.32. A changed fontSize needs the same
 * change in its lineHeight. The flex of root and body gives the ScrollView a bounded height, which
 * it needs in order to scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  form: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 24 },
  avatar: { marginTop: 16, marginBottom: 24 },
  field: { marginTop: 16 },
  disabled: { opacity: 0.5 },
  chevron: { width: 24, height: 24 },
  sectionTitle: {
    ...AppFonts.cabin(700),
    fontSize: 18,
    lineHeight: 18 * 1.2,
    color: AppColors.black,
    marginTop: 32,
    marginBottom: 8,
  },
  message: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    lineHeight: 12 * 1.36,
    color: AppColors.secondaryText,
    marginTop: 8,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  save: { marginTop: 32 },
});
