import { LocationRepository } from '../../domain/repositories/LocationRepository';
import { MeetupsRepository } from '../../domain/repositories/MeetupsRepository';
import { GetAddressByCoordinatesUseCase } from '../../domain/use_cases/location/GetAddressByCoordinatesUseCase';
import { GetCityByCoordinatesUseCase } from '../../domain/use_cases/location/GetCityByCoordinatesUseCase';
import { SearchCitiesUseCase } from '../../domain/use_cases/location/SearchCitiesUseCase';
import { SearchPlacesNearbyUseCase } from '../../domain/use_cases/location/SearchPlacesNearbyUseCase';
import { SubscribeForLocationChangesUseCase } from '../../domain/use_cases/location/SubscribeForLocationChangesUseCase';
import { AcceptMeetupRequestUseCase } from '../../domain/use_cases/meetups/AcceptMeetupRequestUseCase';
import { AddCommentUseCase } from '../../domain/use_cases/meetups/AddCommentUseCase';
import { CancelMeetupRequestUseCase } from '../../domain/use_cases/meetups/CancelMeetupRequestUseCase';
import { CreateMeetupUseCase } from '../../domain/use_cases/meetups/CreateMeetupUseCase';
import { DeclineMeetupRequestUseCase } from '../../domain/use_cases/meetups/DeclineMeetupRequestUseCase';
import { DeleteMeetupUseCase } from '../../domain/use_cases/meetups/DeleteMeetupUseCase';
import { GetMeetupCommentsUseCase } from '../../domain/use_cases/meetups/GetMeetupCommentsUseCase';
import { GetMeetupDetailsUseCase } from '../../domain/use_cases/meetups/GetMeetupDetailsUseCase';
import { GetMeetupRequestsUseCase } from '../../domain/use_cases/meetups/GetMeetupRequestsUseCase';
import { GetMeetupSuggestionsForRegionUseCase } from '../../domain/use_cases/meetups/GetMeetupSuggestionsForRegionUseCase';
import { GetMeetupsFilterUseCase } from '../../domain/use_cases/meetups/GetMeetupsFilterUseCase';
import { GetMeetupsForCurrentUserUseCase } from '../../domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import { GetMeetupsForRegionUseCase } from '../../domain/use_cases/meetups/GetMeetupsForRegionUseCase';
import { GetMeetupsNearbyUseCase } from '../../domain/use_cases/meetups/GetMeetupsNearbyUseCase';
import { GetRespondedMeetupsForCurrentUserUseCase } from '../../domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { RequestForMeetupUseCase } from '../../domain/use_cases/meetups/RequestForMeetupUseCase';
import { ResetMeetupsFilterUseCase } from '../../domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import { UpdateMeetupUseCase } from '../../domain/use_cases/meetups/UpdateMeetupUseCase';
import { UpdateMeetupsFilterUseCase } from '../../domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import { AppLocationProvider } from '../../presentation/common/location/AppLocationProvider';
import type { ServiceLocator } from './ServiceLocator';

/** Use cases, a factory each. */
export class AppServiceLocatorUseCases {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    // — meetups, places, location (in the order of the full table)
    locator.registerFactory(
      SearchCitiesUseCase,
      () => new SearchCitiesUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      SearchPlacesNearbyUseCase,
      () => new SearchPlacesNearbyUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      GetCityByCoordinatesUseCase,
      () => new GetCityByCoordinatesUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      GetAddressByCoordinatesUseCase,
      () => new GetAddressByCoordinatesUseCase(locator.get(LocationRepository)),
    );
    locator.registerFactory(
      CreateMeetupUseCase,
      () => new CreateMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsFilterUseCase,
      () => new GetMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      ResetMeetupsFilterUseCase,
      () => new ResetMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      UpdateMeetupsFilterUseCase,
      () => new UpdateMeetupsFilterUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsForRegionUseCase,
      () => new GetMeetupsForRegionUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupSuggestionsForRegionUseCase,
      () => new GetMeetupSuggestionsForRegionUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsNearbyUseCase,
      () => new GetMeetupsNearbyUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupDetailsUseCase,
      () => new GetMeetupDetailsUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      RequestForMeetupUseCase,
      () => new RequestForMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      DeleteMeetupUseCase,
      () => new DeleteMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupRequestsUseCase,
      () => new GetMeetupRequestsUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      AcceptMeetupRequestUseCase,
      () => new AcceptMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      DeclineMeetupRequestUseCase,
      () => new DeclineMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      CancelMeetupRequestUseCase,
      () => new CancelMeetupRequestUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      UpdateMeetupUseCase,
      () => new UpdateMeetupUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetMeetupsForCurrentUserUseCase,
      () => new GetMeetupsForCurrentUserUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      GetRespondedMeetupsForCurrentUserUseCase,
      () => new GetRespondedMeetupsForCurrentUserUseCase(locator.get(MeetupsRepository)),
    );
    // The provider keeps no state, so each use case gets its own over the platform.
    locator.registerFactory(
      SubscribeForLocationChangesUseCase,
      () => new SubscribeForLocationChangesUseCase(new AppLocationProvider(platform.location)),
    );
    locator.registerFactory(
      GetMeetupCommentsUseCase,
      () => new GetMeetupCommentsUseCase(locator.get(MeetupsRepository)),
    );
    locator.registerFactory(
      AddCommentUseCase,
      () => new AddCommentUseCase(locator.get(MeetupsRepository)),
    );
  }
}
