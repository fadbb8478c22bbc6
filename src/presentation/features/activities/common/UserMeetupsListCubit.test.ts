/*
 * Runs one set of paging, distance, row and removal cases against both activity tabs, then a
 * smaller set about pushes. A fake server holds an array of pins that a test can change, serves
 * slices of it and leaves each removal pending until the test settles it, so other work can be
 * slotted in between. Creating a holder starts its first load, so most cases flush once before
 * they act or look at the rows. Expected ids come from a half-open range, which makes gaps,
 * duplicates and wrong order show up in one comparison.
 */
import { Subject } from 'rxjs';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { PushNotificationPayload } from '#/domain/models/push_notifications/PushNotificationPayload';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import type { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import type { GetMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetMeetupsForCurrentUserUseCase';
import type { GetRespondedMeetupsForCurrentUserUseCase } from '#/domain/use_cases/meetups/GetRespondedMeetupsForCurrentUserUseCase';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { UserActivitiesListCubit } from '#/presentation/features/activities/user_activities/UserActivitiesListCubit';
import { UserRequestsListCubit } from '#/presentation/features/activities/user_requests/UserRequestsListCubit';
import type { UserMeetupsListFields } from './UserMeetupsListFields';
import type { UserMeetupsListPushes } from './UserMeetupsListPushes';

const here = new Coordinates({ latitude: 51.51, longitude: -0.1 });
/**
 * Each pin lies 0.001 degrees of latitude north of the one before, so the rows have different
 * places to measure.
 */
const pins = (count: number): Meetup[] =>
  Array.from({ length: count }, (_, i) =>
    sampleMeetup(i, {
      coordinates: new Coordinates({ latitude: 51.5 + i / 1000, longitude: -0.12 }),
    }),
  );
/**
 * A failure of the kind the holders catch and put in their state, unlike the plain TypeError used
 * below, which they throw on.
 */
const refused = () => new UnexpectedException({ message: 'This pin is not available.' });
/**
 * `setImmediate` fires after the queued promise callbacks have run, so a whole chain of already
 * settled awaits (position, page, new state) is finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

interface Deferred {
  resolve(): void;
  reject(error: unknown): void;
}

/** A server of pins in pages of ten, and a removal call the test settles by hand. */
function fakeServer(all: Meetup[], options: { total?: number } = {}) {
  // Filled by the normal page answer alone: a call answered by `mockRejectedValueOnce` skips that
  // code and leaves no offset here.
  const offsets: number[] = [];
  const removals: Deferred[] = [];
  // The slice and the default total are read at the time of the call, so pins that a test removes
  // or adds beforehand shift the later pages, as on a real server.
  const page = jest.fn((offset: number) => {
    offsets.push(offset);
    return Promise.resolve(
      new MeetupsList(all.slice(offset, offset + 10), options.total ?? all.length),
    );
  });
  const remove = jest.fn(
    (id: string) =>
      new Promise<void>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry is there as soon as the removal is
        // called. Entries stand in call order: `removals[0]` settles the first removal.
        removals.push({
          resolve: () => {
            // The pin is looked up when the removal is settled, not when it is asked for, because
            // the array may have shifted in between. Until then, and after a rejection, the server
            // still lists it.
            const at = all.findIndex((m) => m.id === id);
            if (at >= 0) all.splice(at, 1);
            resolve();
          },
          reject,
        });
      }),
  );
  const position = jest.fn((): Promise<Coordinates> => Promise.resolve(here));
  return { offsets, removals, page, remove, position };
}

type Server = ReturnType<typeof fakeServer>;

/**
 * What the shared cases need from either tab. The removal is missing because the two classes name
 * it differently; the table below passes it as a separate function.
 */
interface Holder {
  readonly state: Readonly<UserMeetupsListFields>;
  loadMeetups(options?: { isInitial?: boolean }): Promise<void>;
  updateMeetup(meetup: Meetup): void;
  removeMeetup(id: string): void;
  markMeetupAsSeen(id: string): void;
  subscribe(listener: (state: Readonly<UserMeetupsListFields>) => void): () => void;
  close(): void;
}

const coordinatesOf = (server: Server) =>
  ({ execute: server.position }) as unknown as GetUserCoordinatesUseCase;

// Both tabs page, measure and undo removals alike; only the calls behind them differ.
const holders: [
  string,
  (server: Server) => Holder,
  (holder: Holder, m: Meetup) => Promise<void>,
][] = [
  [
    'UserActivitiesListCubit',
    (server) =>
      new UserActivitiesListCubit(
        { execute: server.remove } as unknown as DeleteMeetupUseCase,
        { execute: server.page } as unknown as GetMeetupsForCurrentUserUseCase,
        coordinatesOf(server),
      ),
    (holder, m) => (holder as UserActivitiesListCubit).deleteMeetup(m),
  ],
  [
    'UserRequestsListCubit',
    (server) =>
      new UserRequestsListCubit(
        { execute: server.remove } as unknown as CancelMeetupRequestUseCase,
        { execute: server.page } as unknown as GetRespondedMeetupsForCurrentUserUseCase,
        coordinatesOf(server),
      ),
    (holder, m) => (holder as UserRequestsListCubit).cancelMeetup(m),
  ],
];

const ids = (holder: Holder) => holder.state.meetups.map((m) => m.id);
/**
 * `to` is exclusive: `range(5, 20)` gives `meetup-5` to `meetup-19`.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `meetup-${from + i}`);

describe.each(holders)('%s', (_, create, remove) => {
  // The constructor starts the first load without handing out its promise, so flushing is the way
  // to wait for the first ten rows.
  async function started(server: Server): Promise<Holder> {
    const holder = create(server);
    await flush();
    return holder;
  }

  describe('paging', () => {
    // No await before the checks: the loading state and the position request must both come in the
    // synchronous part of the first load. A flush here would let the load finish and `isLoading`
    // turn false.
    it('starts loading the first page at once', () => {
      const server = fakeServer(pins(3));
      const holder = create(server);
      expect(holder.state.isLoading).toBe(true);
      expect(server.position).toHaveBeenCalledTimes(1);
      holder.close();
    });

    it('pages 23 pins at offsets 0, 10 and 20, then asks for no more', async () => {
      const all = pins(23);
      const server = fakeServer(all);
      const holder = await started(server);
      expect(ids(holder)).toEqual(range(0, 10));
      await holder.loadMeetups();
      // 20 rows are held against a total of 23, so one more page is due. The third brings 3 rows
      // and reaches the total, and the fourth call returns before it asks the server.
      expect(holder.state.isAllMeetupsLoaded).toBe(false);
      await holder.loadMeetups();
      expect(ids(holder)).toEqual(range(0, 23));
      expect(holder.state.isAllMeetupsLoaded).toBe(true);
      expect(holder.state.isLoading).toBe(false);
      await holder.loadMeetups();
      expect(server.offsets).toEqual([0, 10, 20]);
      // The position is read once, for every page.
      expect(server.position).toHaveBeenCalledTimes(1);
    });

    // The pages bring 10, 2 and 0 rows. With 12 held against a promised 40, the count alone would
    // never end the paging and each further call would ask at offset 12 again.
    it('stops on an empty page even when the total promises more', async () => {
      const server = fakeServer(pins(12), { total: 40 });
      const holder = await started(server);
      await holder.loadMeetups();
      await holder.loadMeetups();
      expect(holder.state.isAllMeetupsLoaded).toBe(true);
      await holder.loadMeetups();
      expect(server.offsets).toEqual([0, 10, 12]);
      expect(holder.state.meetups).toHaveLength(12);
    });

    // Nine rows are left on both sides, so offset 9 starts at `meetup-10`. Asking at 10 would skip
    // that pin for good.
    it('asks after a removal from the reduced count', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      const removing = remove(holder, holder.state.meetups[4]);
      server.removals[0].resolve();
      await removing;
      await holder.loadMeetups();
      expect(server.offsets).toEqual([0, 9]);
      expect(ids(holder)).toEqual([...range(0, 4), ...range(5, 20)]);
    });

    it('keeps a page failure in the state and clears it when the retry starts', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      server.page.mockRejectedValueOnce(refused());
      await holder.loadMeetups();
      expect(holder.state.loadingException).toBeInstanceOf(UnexpectedException);
      expect(holder.state.isLoading).toBe(false);
      expect(holder.state.meetups).toHaveLength(10);
      // Not awaited yet: the old failure has to be gone and the loading flag set before the first
      // await of the retry.
      const retry = holder.loadMeetups();
      expect(holder.state.loadingException).toBeUndefined();
      expect(holder.state.isLoading).toBe(true);
      await retry;
      // Taken from the mock's own calls, since the failed request at offset 10 is not in
      // `offsets`. The retry must use the same offset because no row was added.
      expect(server.page.mock.calls.map(([offset]) => offset)).toEqual([0, 10, 10]);
      expect(holder.state.meetups).toHaveLength(20);
    });

    it('lets a failure that is no exception go on', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      server.page.mockRejectedValueOnce(new TypeError('not a page'));
      await expect(holder.loadMeetups()).rejects.toBeInstanceOf(TypeError);
    });

    // The page has to be merged into the rows held when it arrives. Merging into those held when
    // it was asked for would bring back the old `requestsCount`.
    it('keeps a row that a sheet changed while a page was on its way', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      const loading = holder.loadMeetups();
      const changed = holder.state.meetups[2].copyWith({ requestsCount: 3 });
      holder.updateMeetup(changed);
      await loading;
      expect(holder.state.meetups[2].requestsCount).toBe(3);
      expect(holder.state.meetups).toHaveLength(20);
    });

    it('adds no row that is already shown in every field', async () => {
      const all = pins(15);
      const server = fakeServer(all);
      const holder = await started(server);
      // A new pin on the server shifts the rest: its next page starts with the last row shown.
      all.unshift(sampleMeetup(99));
      // The server now has 16 pins and offset 10 starts at `meetup-9`, which is already shown. It
      // is left out because it is equal in every field, the distance included, so 5 of the 6 rows
      // are added to make 15.
      await holder.loadMeetups();
      expect(ids(holder)).toEqual(range(0, 15));
    });
  });

  describe('distances', () => {
    it('measures from the user to each place, without the fraction, and none without a place', async () => {
      const all = pins(2);
      // The 999 shows that a distance sent with the meetup is overwritten, even when there is no
      // place to measure to.
      all[1] = sampleMeetup(1, { coordinates: null, distanceInMeters: 999 });
      const holder = await started(fakeServer(all));
      const expected = Math.trunc(here.distanceBetweenInMeters(all[0].location.coordinates!));
      expect(holder.state.meetups.map((m) => m.distanceInMeters)).toEqual([expected, undefined]);
    });

    // The position fails on every request here, so the single call counted at the end shows that a
    // loaded page stops further asking, even though no position was ever found.
    it('loads the rows without distances when there is no position', async () => {
      const server = fakeServer(pins(12));
      server.position.mockRejectedValue(new UnexpectedException());
      const holder = await started(server);
      expect(holder.state.loadingException).toBeUndefined();
      expect(holder.state.meetups).toHaveLength(10);
      expect(holder.state.meetups.every((m) => m.distanceInMeters === undefined)).toBe(true);
      // Asked at the first load only.
      await holder.loadMeetups();
      expect(server.position).toHaveBeenCalledTimes(1);
    });

    // The failed position does not stop the first load, which goes on to the page request and uses
    // up its rejection too. With no page loaded, the second load may ask for the position again,
    // and then it measures the rows.
    it('asks for the position again when the first page failed too', async () => {
      const server = fakeServer(pins(12));
      server.position.mockRejectedValueOnce(new UnexpectedException());
      server.page.mockRejectedValueOnce(refused());
      const holder = await started(server);
      await holder.loadMeetups();
      expect(server.position).toHaveBeenCalledTimes(2);
      expect(holder.state.meetups[0].distanceInMeters).toBeDefined();
    });

    it('keeps the measured distance when a row is replaced', async () => {
      const holder = await started(fakeServer(pins(3)));
      const measured = holder.state.meetups[1].distanceInMeters;
      // The replacement carries a distance of 1, which must lose to the one held in the row: newer
      // versions of a meetup are not measured from the user.
      holder.updateMeetup(pins(3)[1].copyWith({ description: 'Edited', distanceInMeters: 1 }));
      expect(holder.state.meetups[1].description).toBe('Edited');
      expect(holder.state.meetups[1].distanceInMeters).toBe(measured);
    });
  });

  describe('rows', () => {
    it('clears the highlight of a seen meetup only', async () => {
      const all = pins(3).map((m) => m.copyWith({ hasStatusUpdates: true }));
      const holder = await started(fakeServer(all));
      holder.markMeetupAsSeen('meetup-1');
      expect(holder.state.meetups.map((m) => m.hasStatusUpdates)).toEqual([true, false, true]);
    });

    // Updating and removing emit a state even when no row matches, so this rests on `emit` passing
    // over a state equal to the current one. Marking as seen returns before it emits.
    it('publishes nothing for an id it does not show', async () => {
      const holder = await started(fakeServer(pins(3)));
      const listener = jest.fn();
      holder.subscribe(listener);
      holder.updateMeetup(sampleMeetup(7));
      holder.markMeetupAsSeen('meetup-7');
      holder.removeMeetup('meetup-7');
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('removal', () => {
    it('takes the row out at once and keeps it out when the server agrees', async () => {
      const server = fakeServer(pins(5));
      const holder = await started(server);
      const states: Readonly<UserMeetupsListFields>[] = [];
      holder.subscribe((s) => states.push(s));
      const removing = remove(holder, holder.state.meetups[1]);
      expect(ids(holder)).toEqual(['meetup-0', 'meetup-2', 'meetup-3', 'meetup-4']);
      expect(server.remove).toHaveBeenCalledWith('meetup-1');
      server.removals[0].resolve();
      await removing;
      // The one state is the removal itself; the server's agreement publishes nothing more.
      expect(states).toHaveLength(1);
      expect(states[0].updatingException).toBeUndefined();
    });

    // Without `meetup-3` nine rows are shown, so the next page is asked at offset 9. The server
    // still has the pin and answers `meetup-9` to `meetup-18`, of which the first is a duplicate,
    // making 18 rows. The refused row then goes in before `meetup-4`, at index 3, which moves the
    // changed `meetup-5` from index 4 to 5.
    it('puts back only its row, at its index among rows loaded and changed meanwhile, and tells once', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      const removing = remove(holder, holder.state.meetups[3]);
      await holder.loadMeetups();
      const changed = holder.state.meetups[4].copyWith({ requestsCount: 2 });
      holder.updateMeetup(changed);
      const states: Readonly<UserMeetupsListFields>[] = [];
      holder.subscribe((s) => states.push(s));
      const failure = refused();
      server.removals[0].reject(failure);
      await removing;
      expect(ids(holder)).toEqual(range(0, 19));
      expect(holder.state.meetups[5].equals(changed)).toBe(true);
      // The failure is published and cleared in two states in a row, so a listener sees it once
      // and later states do not carry it.
      expect(states.map((s) => s.updatingException)).toEqual([failure, undefined]);
    });

    // The reload replaces the rows with the server's first ten, which still include `meetup-3` as
    // its removal is pending. The refusal must find that id and leave the rows alone.
    it('does not double a row that a page brought back before the refusal', async () => {
      const server = fakeServer(pins(23));
      const holder = await started(server);
      const removing = remove(holder, holder.state.meetups[3]);
      await holder.loadMeetups({ isInitial: true });
      server.removals[0].reject(refused());
      await removing;
      expect(ids(holder)).toEqual(range(0, 10));
    });

    it('puts two refused rows back in their order', async () => {
      const server = fakeServer(pins(6));
      const holder = await started(server);
      const first = remove(holder, holder.state.meetups[1]);
      // Index 1 now holds `meetup-2`, as the first removal has already moved the rows up. Both
      // removals therefore remember index 1, and the rows that followed them, `meetup-3` and
      // `meetup-2`, decide the order.
      const second = remove(holder, holder.state.meetups[1]);
      expect(ids(holder)).toEqual(['meetup-0', 'meetup-3', 'meetup-4', 'meetup-5']);
      server.removals[1].reject(refused());
      await second;
      server.removals[0].reject(refused());
      await first;
      expect(ids(holder)).toEqual(range(0, 6));
    });

    // `meetup-2` left index 2, but with `meetup-0` gone that index lies after `meetup-3`. Going by
    // the old index would give 1, 3, 2, 4; going before the remembered neighbour gives 1, 2, 3, 4.
    it('puts a refused row back before its neighbour when a row above it went meanwhile', async () => {
      const server = fakeServer(pins(5));
      const holder = await started(server);
      const refusedRemoval = remove(holder, holder.state.meetups[2]);
      const agreed = remove(holder, holder.state.meetups[0]);
      server.removals[1].resolve();
      await agreed;
      server.removals[0].reject(refused());
      await refusedRemoval;
      expect(ids(holder)).toEqual(['meetup-1', 'meetup-2', 'meetup-3', 'meetup-4']);
    });
  });
});

// These cases pass the optional last constructor argument. The holders above are made without it
// and follow no pushes.
describe('following pushes about the rows', () => {
  const push = (type: PushNotificationType, payload?: PushNotificationPayload) =>
    StreamEvent.data(new PushNotification({ type, title: '', body: '', payload }));

  /** A tab over three posted pins, with the pushes and the details answers the test gives. */
  async function tab(kind: 'own' | 'requested') {
    const shown = pins(3).map((m) => m.copyWith({ status: MeetupStatus.posted }));
    const server = fakeServer(shown);
    const stream = new Subject<StreamEvent<PushNotification>>();
    // By default the details call reports the meetup as gone, so a followed push drops its row
    // unless the test sets another answer.
    const details = jest.fn(async (id: string): Promise<Meetup> => {
      throw new MeetupGoneException({ message: `no ${id}` });
    });
    const pushes: UserMeetupsListPushes = {
      subscribeToForegroundPushNotificationsUseCase: { execute: () => stream.asObservable() },
      getMeetupDetailsUseCase: { execute: details },
    };
    const holder =
      kind === 'own'
        ? new UserActivitiesListCubit(
            { execute: server.remove } as unknown as DeleteMeetupUseCase,
            { execute: server.page } as unknown as GetMeetupsForCurrentUserUseCase,
            coordinatesOf(server),
            pushes,
          )
        : new UserRequestsListCubit(
            { execute: server.remove } as unknown as CancelMeetupRequestUseCase,
            { execute: server.page } as unknown as GetRespondedMeetupsForCurrentUserUseCase,
            coordinatesOf(server),
            pushes,
          );
    // The rows must be loaded before a test sends a push, because a push about a meetup that is
    // not shown is ignored.
    await flush();
    return { holder, stream, details, shown };
  }

  it.each(['own', 'requested'] as const)(
    '%s: a request push reloads its row, keeping the distance; other pushes change nothing',
    async (kind) => {
      const { holder, stream, details, shown } = await tab(kind);
      const distance = holder.state.meetups[1].distanceInMeters;
      details.mockResolvedValue(
        shown[1].copyWith({ status: MeetupStatus.pending, hasStatusUpdates: true }),
      );
      // Three pushes that must not reload: a chat message about a shown row, a request about a
      // meetup that is not shown, and a request without a payload.
      stream.next(push(PushNotificationType.chatMessage, shown[1]));
      stream.next(push(PushNotificationType.meetupRequestReceived, sampleMeetup(99)));
      stream.next(push(PushNotificationType.meetupRequestReceived));
      await flush();
      expect(details).not.toHaveBeenCalled();

      stream.next(push(PushNotificationType.meetupRequestReceived, shown[1]));
      await flush();
      expect(details).toHaveBeenCalledWith('meetup-1');
      const row = holder.state.meetups[1];
      expect([row.status, row.hasStatusUpdates, row.distanceInMeters]).toEqual([
        MeetupStatus.pending,
        true,
        distance,
      ]);
    },
  );

  it('drops a row whose meetup is gone, and hears nothing once closed', async () => {
    const { holder, stream, details, shown } = await tab('own');
    stream.next(push(PushNotificationType.meetupRequestDeclined, shown[0]));
    await flush();
    expect(ids(holder)).toEqual(['meetup-1', 'meetup-2']);
    holder.close();
    stream.next(push(PushNotificationType.meetupRequestDeclined, shown[1]));
    await flush();
    // The one call belongs to the push before closing. Closing ends the subscription, so the
    // second push asks for no details although `meetup-1` is still among the rows.
    expect(details).toHaveBeenCalledTimes(1);
  });
});
