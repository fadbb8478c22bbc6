/*
 * Wires the holders of the meetup creation flow. Steps that can start from an earlier choice are
 * factories with a parameter that may be undefined; the confirmation needs its arguments, and the
 * rest take nothing from the requester. Use cases and the validator come from the locator at
 * request time, while location access is built from the platform object captured here.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetAddressByCoordinatesUseCase } from '#/domain/use_cases/location/GetAddressByCoordinatesUseCase';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { SearchPlacesNearbyUseCase } from '#/domain/use_cases/location/SearchPlacesNearbyUseCase';
import { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { MeetupCreationConfirmationCubit } from '#/presentation/features/meetups/create/confirmation/MeetupCreationConfirmationCubit';
import type { MeetupCreationConfirmationCubitArguments } from '#/presentation/features/meetups/create/confirmation/MeetupCreationConfirmationCubitArguments';
import { MeetupCreationCubit } from '#/presentation/features/meetups/create/MeetupCreationCubit';
import { MeetupCreationStepActivityCubit } from '#/presentation/features/meetups/create/steps/activity/MeetupCreationStepActivityCubit';
import { MeetupCreationStepDateCubit } from '#/presentation/features/meetups/create/steps/date/MeetupCreationStepDateCubit';
import { MeetupCreationStepDescriptionCubit } from '#/presentation/features/meetups/create/steps/description/MeetupCreationStepDescriptionCubit';
import { MeetupCreationStepLocationCubit } from '#/presentation/features/meetups/create/steps/location/MeetupCreationStepLocationCubit';
import { MeetupCreationStepWhoCubit } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupCreationStepWhoCubit';
import { MapLocationSelectorCubit } from '#/presentation/features/meetups/location_selector/MapLocationSelectorCubit';
import { MeetupLocationSearchCubit } from '#/presentation/features/meetups/location_search/MeetupLocationSearchCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The creation wizard, its steps, the place search, the map picker and the confirmation. */
export function registerMeetupCreationBlocs(
  locator: ServiceLocator,
  platform: PlatformServices,
): void {
  const l = locator;
  // Has no dependencies to look up, but is still a factory, so a new request starts with a new
  // wizard holder.
  l.registerFactory(MeetupCreationCubit, () => new MeetupCreationCubit());
  // Because the type argument includes undefined, getWith(token, undefined) and a plain get(token)
  // end in the same builder call: activity is undefined and the step is given no starting value.
  l.registerFactoryParam<MeetupCreationStepActivityCubit, Activity | undefined>(
    MeetupCreationStepActivityCubit,
    (activity) => new MeetupCreationStepActivityCubit(activity, l.get(GetActivitiesUseCase)),
  );
  l.registerFactory(MeetupCreationStepWhoCubit, () => new MeetupCreationStepWhoCubit());
  l.registerFactoryParam<MeetupCreationStepLocationCubit, Location | undefined>(
    MeetupCreationStepLocationCubit,
    (location) => new MeetupCreationStepLocationCubit(location),
  );
  // The requester supplies the date alone. The validator is looked up per request, and whether
  // this step shares it with the description step depends on how MeetupValidator is registered.
  l.registerFactoryParam<MeetupCreationStepDateCubit, DateTime | undefined>(
    MeetupCreationStepDateCubit,
    (date) => new MeetupCreationStepDateCubit(date, l.get(MeetupValidator)),
  );
  l.registerFactoryParam<MeetupCreationStepDescriptionCubit, string | undefined>(
    MeetupCreationStepDescriptionCubit,
    (description) => new MeetupCreationStepDescriptionCubit(description, l.get(MeetupValidator)),
  );
  // Unlike the steps, this parameter does not allow undefined, so request it with getWith; a plain
  // get would hand undefined to the constructor. The location provider is not looked up in the
  // locator: each confirmation gets its own, made from the same platform.location.
  l.registerFactoryParam<MeetupCreationConfirmationCubit, MeetupCreationConfirmationCubitArguments>(
    MeetupCreationConfirmationCubit,
    (args) =>
      new MeetupCreationConfirmationCubit(
        args,
        l.get(CreateMeetupUseCase),
        new AppLocationProvider(platform.location),
      ),
  );
  l.registerFactory(
    MeetupLocationSearchCubit,
    () =>
      new MeetupLocationSearchCubit(
        l.get(GetUserCoordinatesUseCase),
        l.get(SearchPlacesNearbyUseCase),
      ),
  );
  // No starting place passes through the locator here; a requester that has one must hand it to
  // the picker some other way.
  l.registerFactory(
    MapLocationSelectorCubit,
    () =>
      new MapLocationSelectorCubit(
        l.get(GetUserCoordinatesUseCase),
        l.get(GetAddressByCoordinatesUseCase),
      ),
  );
}
