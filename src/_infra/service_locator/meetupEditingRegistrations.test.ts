/*
 * Checks the registrations of the meetup editor, its pickers and the suggestion wizard after a
 * full setup on fake platform services. All are checked by kind, but only the editor and the date
 * picker are requested, and both are given the same meetup or a part of it. Their initial states
 * show that the parameter passes through the factory unchanged.
 */
import { Environment } from '#/_infra/environment/Environment';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { MeetupSuggestionCreationCubit } from '#/presentation/features/meetup_suggestions/MeetupSuggestionCreationCubit';
import { MeetupSuggestionCreationStepDateCubit } from '#/presentation/features/meetup_suggestions/steps/info/date/MeetupSuggestionCreationStepDateCubit';
import { MeetupSuggestionCreationStepDescriptionCubit } from '#/presentation/features/meetup_suggestions/steps/info/description/MeetupSuggestionCreationStepDescriptionCubit';
import { MeetupEditingActivitySelectionCubit } from '#/presentation/features/meetups/edit/activity/MeetupEditingActivitySelectionCubit';
import { MeetupEditingDateSelectionCubit } from '#/presentation/features/meetups/edit/date/MeetupEditingDateSelectionCubit';
import { MeetupEditingCubit } from '#/presentation/features/meetups/edit/MeetupEditingCubit';
import { ownMeetup } from '#test/MeetupEditingFixtures';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

beforeAll(() => Environment.setup(new FakePackageInfoPlatform()));

describe('meetup editing and suggestion wizard registrations', () => {
  it('registers the editor, its pickers and the wizard, each built anew from what it is opened with', async () => {
    const locator = new ServiceLocator();
    const platform = new FakePlatformServices();
    // Firebase is initialised before any holder is requested, since Analytics cannot be built
    // without it.
    await platform.firebase.initializeApp();
    await AppServiceLocator.setup(platform, locator);
    for (const token of [
      MeetupEditingCubit,
      MeetupEditingActivitySelectionCubit,
      MeetupEditingDateSelectionCubit,
      MeetupSuggestionCreationCubit,
    ]) {
      expect(locator.kindOf(token)).toBe('factoryParam');
    }
    // The suggestion wizard's description and date steps take no parameter, unlike the wizard
    // holder itself.
    for (const token of [
      MeetupSuggestionCreationStepDescriptionCubit,
      MeetupSuggestionCreationStepDateCubit,
    ]) {
      expect(locator.kindOf(token)).toBe('factory');
    }
    const meetup = ownMeetup();
    const editor = locator.getWith<MeetupEditingCubit, typeof meetup>(MeetupEditingCubit, meetup);
    // toBe compares identity, so the editor has to keep the very meetup it was opened with; an
    // equal copy would fail.
    expect(editor.state.initialMeetup).toBe(meetup);
    // The same meetup given twice must not bring back the first editor: the parameter is not a
    // cache key.
    expect(locator.getWith(MeetupEditingCubit, meetup)).not.toBe(editor);
    // The date picker is opened with the meetup's date alone, not with the whole meetup.
    const dates = locator.getWith(MeetupEditingDateSelectionCubit, meetup.date);
    expect(dates.state.selectedDate).toBe(meetup.date);
    // The activity list and the wizard's distance would go to the network at once.
    [editor, dates].forEach((c) => c.close());
  });
});
