/*
 * Wires the meetup editor with its pickers and the suggestion wizard with its sub-steps. The
 * editor, the pickers and the wizard start from a value that the requester passes, and none of
 * those parameters admits undefined; the sub-steps take nothing from the requester. The builders
 * look up validators and use cases at request time.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { UpdateMeetupUseCase } from '#/domain/use_cases/meetups/UpdateMeetupUseCase';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';
import type { PlatformServices } from '#/platform/PlatformServices';
import { MeetupSuggestionCreationCubit } from '#/presentation/features/meetup_suggestions/MeetupSuggestionCreationCubit';
import { MeetupSuggestionCreationStepDateCubit } from '#/presentation/features/meetup_suggestions/steps/info/date/MeetupSuggestionCreationStepDateCubit';
import { MeetupSuggestionCreationStepDescriptionCubit } from '#/presentation/features/meetup_suggestions/steps/info/description/MeetupSuggestionCreationStepDescriptionCubit';
import { MeetupEditingActivitySelectionCubit } from '#/presentation/features/meetups/edit/activity/MeetupEditingActivitySelectionCubit';
import { MeetupEditingDateSelectionCubit } from '#/presentation/features/meetups/edit/date/MeetupEditingDateSelectionCubit';
import { MeetupEditingCubit } from '#/presentation/features/meetups/edit/MeetupEditingCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The meetup editor with its two pickers, and the suggestion wizard with its sub-steps. */
export function registerMeetupEditingBlocs(
  locator: ServiceLocator,
  _platform: PlatformServices,
): void {
  const l = locator;
  // Must be requested through getWith with the meetup being edited; a plain get would compile and
  // build an editor around undefined.
  l.registerFactoryParam<MeetupEditingCubit, Meetup>(
    MeetupEditingCubit,
    (meetup) => new MeetupEditingCubit(meetup, l.get(MeetupValidator), l.get(UpdateMeetupUseCase)),
  );
  // The looked-up use case comes first and the requester's activity last, the reverse of
  // MeetupCreationStepActivityCubit, so the two builders are not interchangeable.
  l.registerFactoryParam<MeetupEditingActivitySelectionCubit, Activity>(
    MeetupEditingActivitySelectionCubit,
    (activity) => new MeetupEditingActivitySelectionCubit(l.get(GetActivitiesUseCase), activity),
  );
  // Takes the validator first and the date second. The date is required here, whereas the creation
  // step's date may be undefined.
  l.registerFactoryParam<MeetupEditingDateSelectionCubit, DateTime>(
    MeetupEditingDateSelectionCubit,
    (date) => new MeetupEditingDateSelectionCubit(l.get(MeetupValidator), date),
  );
  // The suggestion is the last constructor argument, after both use cases. It is saved through
  // CreateMeetupUseCase, not through the editor's UpdateMeetupUseCase.
  l.registerFactoryParam<MeetupSuggestionCreationCubit, MeetupSuggestion>(
    MeetupSuggestionCreationCubit,
    (suggestion) =>
      new MeetupSuggestionCreationCubit(
        l.get(CreateMeetupUseCase),
        l.get(GetUserCoordinatesUseCase),
        suggestion,
      ),
  );
  // A sub-step gets no initial text from the locator, so both get and a fresh request start it the
  // same way.
  l.registerFactory(
    MeetupSuggestionCreationStepDescriptionCubit,
    () => new MeetupSuggestionCreationStepDescriptionCubit(l.get(MeetupValidator)),
  );
  l.registerFactory(
    MeetupSuggestionCreationStepDateCubit,
    () => new MeetupSuggestionCreationStepDateCubit(l.get(MeetupValidator)),
  );
}
