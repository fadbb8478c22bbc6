/*
 * Opens the confirmation sheet on its own, with fixed wizard values instead of a walk through the
 * steps. The tests check the preview it builds from those values and the device position, then
 * what its two buttons do. Creating may be refused and tried again in the same open sheet, while
 * BACK completes it with undefined and no create call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import {
  MeetupCreationTestBed,
  coffee,
  createdMeetupFrom,
  here,
} from '#test/meetupCreationTestBed';
import { renderAppStack } from '#test/renderAppStack';
import { installSheetTestLifecycle } from '#test/installSheetTestLifecycle';
import { MeetupType } from '../steps/meetup_type/MeetupType';
import {
  MeetupCreationConfirmationBottomSheet,
  type MeetupCreationConfirmationBottomSheetProps,
} from './MeetupCreationConfirmationBottomSheet';

const bed = MeetupCreationTestBed.install();
installSheetTestLifecycle(bed);

// 1 931 m due north of the device: 1.2 miles.
const park = new Location({
  id: 'place-park',
  name: 'Regent’s Park',
  coordinates: new Coordinates({
    latitude: here.latitude + 1931 / 111_194.93,
    longitude: here.longitude,
  }),
});
/**
 * The description is padded with spaces on purpose, as the wizard passes it on untrimmed. The time
 * 15:05 is the one expected as 3.05 PM.
 */
const props: MeetupCreationConfirmationBottomSheetProps = {
  activity: coffee,
  type: MeetupType.event,
  location: park,
  date: DateTime.local(2030, 6, 14, 15, 5),
  description: '  Flat whites on me  ',
  maxGroupApproves: 1,
};

/**
 * Fields in `with_` replace those in `props`, so a test names only what it changes.
 */
async function open(with_: Partial<MeetupCreationConfirmationBottomSheetProps> = {}) {
  renderAppStack();
  let result: Promise<Meetup | undefined> | undefined;
  act(() => {
    result = MeetupCreationConfirmationBottomSheet.showModal({ ...props, ...with_ });
  });
  // Lets the position answer arrive, so the title already includes the distance when a test reads
  // it.
  await act(async () => {});
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { result: result! };
}

/**
 * Throws when the element is missing, so checks for absence use `queryByTestId` instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('creation confirmation sheet', () => {
  it('previews the activity with its distance, the description as typed, the place and the time', async () => {
    await open();
    expect(bed.screens).toContain('MeetupCreationConfirmationBottomSheet');
    // 1931 m divided by 1609.344 is 1.1999 miles, shown as 1.2.
    expect(text('meetup-creation-confirmation-title')).toHaveTextContent('Coffee  1.2 mi');
    expect(text('meetup-creation-confirmation-description')).toHaveTextContent('Flat whites on me');
    expect(text('meetup-creation-confirmation-where-value')).toHaveTextContent('Regent’s Park');
    expect(text('meetup-creation-confirmation-when-value')).toHaveTextContent('Today at 3.05 PM');
    expect(
      screen.getByText(
        'Your pin will appear on the map and will be visible to everyone within your preferences',
      ),
    ).toBeTruthy();
  });

  it('shows the title alone without a position, and no blank description', async () => {
    // An Error in place of a position makes the position request fail, so no distance can be
    // worked out.
    bed.platform.location.currentPosition = new Error('No fix');
    await open({ description: '   ' });
    // An exact match is needed, because a looser one could also accept a title with a distance
    // after the name.
    expect(text('meetup-creation-confirmation-title')).toHaveTextContent('Coffee', {
      exact: true,
    });
    // A description of spaces alone counts as blank and its element is left out altogether.
    expect(screen.queryByTestId('meetup-creation-confirmation-description')).toBeNull();
  });

  it('after a refusal shows the server message once, keeps its content and can create again', async () => {
    bed.create = () => Promise.reject(new UnexpectedException({ message: 'Too long.' }));
    const { result } = await open();
    await act(async () => fireEvent.press(text('meetup-creation-confirmation-create')));
    expect(bed.platform.toast.shown).toEqual(['Too long.']);
    // The loading overlay has to go after the refusal, or the sheet could not be used again.
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(text('meetup-creation-confirmation-title')).toHaveTextContent('Coffee  1.2 mi');

    // The server now accepts. The sheet is not reopened, so the second press uses the content that
    // survived the refusal.
    bed.create = async (call) => createdMeetupFrom(call);
    await act(async () => fireEvent.press(text('meetup-creation-confirmation-create')));
    // This is the promise from the first opening, so the refusal did not settle it.
    await expect(result).resolves.toMatchObject({ id: 'pin-created', type: MeetupType.event });
    // The refused attempt counts as a call as well, hence two, while the success adds no second
    // toast.
    expect(bed.createCalls).toHaveLength(2);
    expect(bed.platform.toast.shown).toHaveLength(1);
  });

  it('BACK creates nothing and closes with nothing', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(text('meetup-creation-confirmation-back')));
    await expect(result).resolves.toBeUndefined();
    // Confirms that BACK sent nothing to the server, beyond closing without a result.
    expect(bed.createCalls).toEqual([]);
  });
});
