/*
 * Checks the registrations behind the meetup creation wizard after a full setup on fake platform
 * services. The holders are split into those requested by type alone and those that need a value,
 * and most are checked by kind only. Two are really requested: the wizard's main holder, to show
 * that instances are not shared, and the description step, to show that the parameter reaches its
 * state.
 */
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { MeetupCreationConfirmationCubit } from '#/presentation/features/meetups/create/confirmation/MeetupCreationConfirmationCubit';
import { MeetupCreationCubit } from '#/presentation/features/meetups/create/MeetupCreationCubit';
import { MeetupCreationStepActivityCubit } from '#/presentation/features/meetups/create/steps/activity/MeetupCreationStepActivityCubit';
import { MeetupCreationStepDateCubit } from '#/presentation/features/meetups/create/steps/date/MeetupCreationStepDateCubit';
import { MeetupCreationStepDescriptionCubit } from '#/presentation/features/meetups/create/steps/description/MeetupCreationStepDescriptionCubit';
import { MeetupCreationStepLocationCubit } from '#/presentation/features/meetups/create/steps/location/MeetupCreationStepLocationCubit';
import { MeetupCreationStepWhoCubit } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupCreationStepWhoCubit';
import { MapLocationSelectorCubit } from '#/presentation/features/meetups/location_selector/MapLocationSelectorCubit';
import { MeetupLocationSearchCubit } from '#/presentation/features/meetups/location_search/MeetupLocationSearchCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

describe('meetup creation registrations', () => {
  it('registers every state holder as a factory, those built from a value with its parameter', async () => {
    const locator = new ServiceLocator();
    await AppServiceLocator.setup(new FakePlatformServices(), locator);
    for (const token of [
      MeetupCreationCubit,
      MeetupCreationStepWhoCubit,
      MeetupLocationSearchCubit,
      MapLocationSelectorCubit,
    ]) {
      expect(locator.kindOf(token)).toBe('factory');
    }
    // These need a value to start from, so they are requested through getWith, as the description
    // step is below.
    for (const token of [
      MeetupCreationStepActivityCubit,
      MeetupCreationStepLocationCubit,
      MeetupCreationStepDateCubit,
      MeetupCreationStepDescriptionCubit,
      MeetupCreationConfirmationCubit,
    ]) {
      expect(locator.kindOf(token)).toBe('factoryParam');
    }
    // The first instance is kept so that a second request can be compared with it by identity.
    const first = locator.get(MeetupCreationCubit);
    expect(locator.get(MeetupCreationCubit)).not.toBe(first);
    const description = locator.getWith<MeetupCreationStepDescriptionCubit, string>(
      MeetupCreationStepDescriptionCubit,
      'Bring a racket',
    );
    // The state is read straight after the request, so the text must be in the initial state and
    // not come from a later update. toMatchObject compares only the two listed fields, and further
    // state fields do not break the test.
    expect(description.state).toMatchObject({
      description: 'Bring a racket',
      descriptionMaxLength: 500,
    });
  });
});
