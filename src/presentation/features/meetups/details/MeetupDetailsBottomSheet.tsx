/*
 * Draws the sheet for one meetup and ties its buttons to the cubit, the pages and the confirmation
 * sheets. The cubit's state goes two ways: a listener passes changes to the opener, shows messages
 * and closes the sheet, while rendering turns the state into a flat list of entries, one per row.
 * Entries that did not change keep their object, so memoised rows are not drawn again, and rows
 * reach the current handlers through a ref for the same reason. The comments stay out of that
 * list: their row subscribes to the cubit itself. Delayed steps go through one timer hook, and the
 * sheet ends through its modal route, whose value completes `showModal`.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppBottomSheetMaxContentHeight } from '#/presentation/common/ui/bottom_sheets/useAppBottomSheetMaxContentHeight';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { AppDateTimeFormatters } from '#/presentation/common/formatters/AppDateTimeFormatters';
import { AppDistanceFormatters } from '#/presentation/common/formatters/AppDistanceFormatters';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppMeetupInfoContainer } from '#/presentation/common/ui/meetups/AppMeetupInfoContainer';
import { AppMeetupInfoItem } from '#/presentation/common/ui/meetups/AppMeetupInfoItem';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { MeetupStatusTag } from '#/presentation/features/meetups/status_tag/MeetupStatusTag';
import { CommentsSection } from './comments/CommentsSection';
import { MeetupDetailsActions } from './MeetupDetailsActions';
import { MeetupDetailsCubit } from './MeetupDetailsCubit';
import { meetupDetailsSections } from './meetupDetailsSections';
import type { MeetupDetailsState } from './MeetupDetailsState';
import { MeetupChatButton } from './requests/MeetupChatButton';
import { MeetupGroupEventsConfirmedItem } from './requests/MeetupGroupEventsConfirmedItem';
import { MeetupRequestsConfirmedRequestItem } from './requests/MeetupRequestsConfirmedRequestItem';
import { MeetupRequestsSliverList } from './requests/MeetupRequestsSliverList';
import { RowDivider } from './requests/requestRowParts';
import { CancelMeetupRequestActionSheet } from './sheets/CancelMeetupRequestActionSheet';
import { DeclineMeetupRequestActionSheet } from './sheets/DeclineMeetupRequestActionSheet';
import { DeleteMeetupActionSheet } from './sheets/DeleteMeetupActionSheet';
import { MeetupRequestSentSuccessfullyBottomSheet } from './sheets/MeetupRequestSentSuccessfullyBottomSheet';
import { useSheetTimers } from './useSheetTimers';

export interface MeetupDetailsBottomSheetOptions {
  /** Called with the sheet's meetup at every change of it, while the sheet is open. */
  readonly onMeetupUpdated?: (meetup: Meetup) => void;
  /**
   * Called once when the service no longer has the meetup for the user: the opener drops it
   * from what it shows. No update follows.
   */
  readonly onMeetupGone?: (meetup: Meetup) => void;
}

const statusTagBackground = '#024062';
const lighterGrey = '#A3B1BF';

/** The line under the card for someone else's one-to-one or group meetup. */
function requestsInfoLine(meetup: Meetup): string | undefined {
  // Owners and events get no line. For the others a posted meetup with 3 requests reads "Users in
  // queue: 3", and a pending one names the owner whose answer is awaited.
  if (meetup.isCreatedByCurrentUser || meetup.type === MeetupType.event) return undefined;
  switch (meetup.status) {
    case MeetupStatus.posted:
      return strings.meetupDetailsResponsesCountMessage(meetup.requestsCount);
    case MeetupStatus.pending:
      // The owner's name is optional, so an empty text takes its place in the message.
      return strings.meetupDetailsWaitForConfirmationMessage(meetup.owner.name ?? '');
    case MeetupStatus.confirmed:
      return strings.meetupConfirmedSendMessage;
    // An ended or deleted meetup, or one without a status, has nothing to announce, and the caller
    // draws no line for `undefined`.
    default:
      return undefined;
  }
}

/**
 * One meetup: what, where, who and when, its status, what the user may do with it, and by its
 * type the requests, the participants and the comments. Closes with the meetup once its owner
 * cancelled it.
 */
export function MeetupDetailsBottomSheet({
  meetup: openedMeetup,
  onMeetupUpdated,
  onMeetupGone,
}: { meetup: Meetup } & MeetupDetailsBottomSheetOptions): React.JSX.Element {
  // Closing this route with a value completes the promise that `showModal` returned; `isClosed`
  // tells late answers that the sheet is on its way out.
  const route = useAppModalRoute<Meetup>();
  const contentHeight = useAppBottomSheetMaxContentHeight();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The cubit starts from the meetup the sheet was opened with. After that the handlers read
  // `cubit.state.meetup`, since a load, an edit or a request may have replaced the opened one.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupDetailsCubit, Meetup>(
      MeetupDetailsCubit,
      openedMeetup,
    ),
  );
  const state = useCubitState(cubit);
  // Kept here and not in the comments row: the list is virtualised, and a row scrolled out of
  // sight could otherwise take the typed text with it. `addComment` also needs it to put a failed
  // text back.
  const [controller] = useState(() => new AppTextEditingController());
  const commentsScroll = useRef<ScrollView>(null);
  const sheetScroll = useRef<ScrollView>(null);
  // Set by a post: when the thread grows with it, the sheet follows so the input stays in sight.
  const postAwaitsThread = useRef(false);
  // Height of the comments row at its last layout; 0 means that it has not been measured yet.
  const commentsHeight = useRef(0);
  const [isSendingEnabled, setSendingEnabled] = useState(true);
  // The same lock as `isSendingEnabled`, but it changes at once, while the state is seen only from
  // the next render on. Both must be set and released together.
  const isSendingRef = useRef(false);
  // Takes a delay in milliseconds and a step to run. A reload scheduled with it does not run once
  // the sheet is gone.
  const after = useSheetTimers();

  useEffect(() => {
    analytics.trackScreenView('MeetupDetailsBottomSheet');
  }, [analytics]);
  // Only the cleanup does anything: the controller was created by this sheet, so the sheet
  // disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const showRequestSentSuccessfullyBottomSheet = async (): Promise<void> => {
    const meetup = cubit.state.meetup;
    const isEvent = meetup.type === MeetupType.event;
    // Waits until the user has dismissed the confirmation, so the 400 ms below count from its
    // closing and not from the joining.
    await MeetupRequestSentSuccessfullyBottomSheet.showModal(
      meetup.activity.image?.url,
      meetup.owner.name ?? '',
      isEvent,
    );
    // The event's participants and comments are the user's now.
    if (isEvent) after(400, () => void cubit.loadMeetupsDetails());
  };

  // Messages and blocking are offered for one-to-one meetups only. If the user blocks the person
  // there, the page completes with `true` and this sheet closes 300 ms later.
  const openUserProfile = async (user: User): Promise<void> => {
    const isOneToOne = cubit.state.meetup.type === MeetupType.pin;
    const blocked = await AppNavigator.push(AppStackRoutes.applicationUserProfile, {
      userId: user.id,
      canSendMessage: isOneToOne,
      canBlockUser: isOneToOne,
    });
    // Compared with `true` because leaving the profile in another way may give no result at all,
    // and then the sheet must stay.
    if (blocked === true) after(300, () => route.close(undefined));
  };

  const openChat = (user: User): void => {
    const chatId = cubit.state.meetup.chatId;
    // The chat button depends on status and type, not on the chat id, so a tap can come while
    // there is no chat. A missing or blank id then does nothing.
    if (chatId === undefined || StringExtensions.isNullOrBlank(chatId)) return;
    void AppNavigator.push(AppStackRoutes.chatDialogMessages, {
      dialogId: chatId,
      userId: user.id,
      userName: user.name ?? '',
      userAvatarUrl: user.photo?.url,
    });
  };

  const openMeetupEditScreen = async (): Promise<void> => {
    const updated = await AppNavigator.push(AppStackRoutes.meetupEditing, {
      meetup: cubit.state.meetup,
    });
    // No result means that the user left the editor without a change. The sheet may also have
    // closed while the editor was open, and then neither the cubit nor the opener should hear of
    // it.
    if (updated === undefined || route.isClosed) return;
    // The cubit takes the edited meetup so that the sheet shows it; the opener is handed the very
    // same object.
    cubit.updateMeetup(updated);
    onMeetupUpdated?.(updated);
  };

  const openDeleteMeetupActionSheet = async (): Promise<void> => {
    // Dismissing the question gives something other than `true` and changes nothing. The result of
    // the deletion is not read here: the listener closes the sheet when the state says deleted.
    if ((await DeleteMeetupActionSheet.showModal()) === true) void cubit.deleteMeetup();
  };

  const openCancelMeetupRequestActionSheet = async (): Promise<void> => {
    const isEvent = cubit.state.meetup.type === MeetupType.event;
    if ((await CancelMeetupRequestActionSheet.showModal(isEvent)) === true) {
      void cubit.cancelMeetupRequest();
    }
  };

  // Asks first and then leaves the rest to the cubit. The row is not taken away here; it stays
  // until the state comes without the request, which is after the server has answered.
  const openDeclineMeetupRequestActionSheet = async (request: MeetupRequest): Promise<void> => {
    if ((await DeclineMeetupRequestActionSheet.showModal()) === true) {
      void cubit.declineMeetupRequest(request);
    }
  };

  // Posts one comment at a time. The lock is taken before the request and released 500 ms after a
  // stored answer, or at once after a failure, so the user can try again without waiting. An empty
  // text is ignored.
  const addComment = async (text: string): Promise<void> => {
    // Taps that come before the disabled button is drawn must not post again (or post nothing).
    if (isSendingRef.current || text.length === 0) return;
    // Must come before the `await`: a second tap in the meantime runs this function from the start
    // and has to find the lock taken.
    isSendingRef.current = true;
    setSendingEnabled(false);
    let stored: boolean;
    try {
      stored = await cubit.addComment(text);
    } catch (error) {
      // No pause on this path: both halves of the lock are released right away.
      isSendingRef.current = false;
      // Nothing typed is lost: the text goes back in front of anything typed since.
      const typedSince = controller.text;
      // If "See you there" fails after "More" was typed, the field reads "See you there More".
      // With nothing typed since, the text comes back without a trailing space.
      controller.setText(typedSince.length > 0 ? `${text} ${typedSince}` : text);
      setSendingEnabled(true);
      // An error that is not an expected failure is passed on, but only after the text and the
      // button are restored, so the sheet remains usable either way.
      if (!isCaughtFailure(error)) throw error;
      // The text is restored even on a closing sheet, but a message would then appear over
      // whatever the user went on to.
      if (!route.isClosed) BuildContextExtensions.showExceptionToast(error);
      return;
    }
    // Set only after a successful post, so a failed one does not make the sheet scroll at some
    // later growth of the thread.
    postAwaitsThread.current = true;
    after(500, () => {
      // The ref and the state get opposite values on purpose: one says that sending is going on,
      // the other that sending is allowed.
      isSendingRef.current = !stored;
      setSendingEnabled(stored);
      // The thread has a scroll view of its own inside the sheet's, so both are moved: this one to
      // the newest comment, the next to the input.
      commentsScroll.current?.scrollToEnd({ animated: true });
      // The input sits at the thread's end, right above the fixed buttons.
      sheetScroll.current?.scrollToEnd({ animated: true });
    });
  };

  // The first comment turns the empty thread into a taller list, which pushes the input down
  // behind the fixed buttons.
  const onCommentsLayout = (height: number): void => {
    // The first measurement is no growth: going from 0 to 120 scrolls nothing. From 120 to 300
    // after a post scrolls the sheet, and so does no later change until the user posts again.
    const grew = commentsHeight.current > 0 && height > commentsHeight.current;
    commentsHeight.current = height;
    if (!grew || !postAwaitsThread.current) return;
    // Cleared at the first growth, so comments that arrive afterwards do not pull the sheet away
    // from where the user is reading.
    postAwaitsThread.current = false;
    sheetScroll.current?.scrollToEnd({ animated: true });
  };

  // Runs for each new state and takes at most one of the steps at its end: a failure wins over a
  // sent request, and that over a deletion.
  useCubitListener(cubit, (next, previous) => {
    // Once closing, nothing reaches the opener: it may already have dropped the meetup.
    if (route.isClosed) return;
    if (next.isGone) {
      // Reported only on the change to gone, as later states, such as one with a new distance,
      // still carry the flag. The early return keeps those from reaching `onMeetupUpdated`.
      if (!previous.isGone) onMeetupGone?.(next.meetup);
      return;
    }
    // Comes before the closing below, so the opener has already been told of the deleted meetup
    // when `showModal` completes with it.
    onMeetupUpdated?.(next.meetup);
    // This flag and the next are acted on without a look at the previous state. The cubit must
    // therefore carry each in a single state, or the message or the sheet would show again.
    if (next.updatingException !== undefined) {
      BuildContextExtensions.showExceptionToast(next.updatingException);
    } else if (next.isRequestSentSuccessfully) {
      void showRequestSentSuccessfullyBottomSheet();
    } else if (next.isDeleted && !previous.isDeleted) {
      // Only the change to deleted closes the sheet, and the value given here is what tells the
      // opener that the owner cancelled the meetup.
      route.close(next.meetup);
    }
  });

  // The buttons follow from the meetup's status, which is not settled until the details have
  // loaded, so none are drawn before that or after a failure.
  const showActions = !state.isDetailsLoading && state.detailsLoadingException === undefined;
  // Rows read the latest handlers when tapped, so the list's builder never changes.
  const handlers: BodyHandlers = {
    onRetry: () => void cubit.loadMeetupsDetails(),
    onClose: () => route.close(undefined),
    onOpenProfile: (user) => void openUserProfile(user),
    onOpenChat: openChat,
    onAccept: (request) => void cubit.acceptMeetupRequest(request),
    onDecline: (request) => void openDeclineMeetupRequestActionSheet(request),
    onSendComment: (text) => void addComment(text),
    onCommentsLayout,
  };
  const latestHandlers = useRef(handlers);
  // Without a dependency list this runs after each render. The ref is filled here and not while
  // rendering, so it holds the handlers of what is really on screen.
  useEffect(() => {
    latestHandlers.current = handlers;
  });
  // Both dependencies stay the same for the life of the sheet and the refs never change, so this
  // function does too. A new one would get past the memo of `SheetBody` and draw the list again.
  const buildEntry = useCallback(
    (entry: BodyEntry) => (
      <BodyRow
        entry={entry}
        cubit={cubit}
        handlers={latestHandlers}
        controller={controller}
        commentsScroll={commentsScroll}
      />
    ),
    [cubit, controller],
  );
  // One per open sheet, because it remembers the entries of the previous render.
  const [stableEntries] = useState(() => new StableEntries());
  // The entries are built again at any state change, even one that concerns only the comments. In
  // that case `from` finds nothing different and returns the earlier list, which leaves
  // `SheetBody` alone.
  const entries = useMemo(
    () => stableEntries.from(bodyEntries(state, isSendingEnabled)),
    [stableEntries, state, isSendingEnabled],
  );

  // The buttons lie over the end of the list, which is why the list finishes with an empty row of
  // their height. The overlay comes last so that it covers list and buttons while an action is
  // running.
  return (
    <View testID="meetup-details-bottom-sheet" style={[styles.sheet, { height: contentHeight }]}>
      <AppScreenGradientBackground>
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          {/* One virtualised list: a meetup can have a hundred people going. */}
          <SheetBody entries={entries} buildEntry={buildEntry} scrollController={sheetScroll} />
          {showActions ? (
            <View style={styles.actions}>
              <MeetupDetailsActions
                {...MeetupDetailsActions.flagsFor(state.meetup)}
                onEdit={() => void openMeetupEditScreen()}
                onCancelMeetup={() => void openDeleteMeetupActionSheet()}
                onJoin={() => void cubit.requestForMeetup()}
                onWithdraw={() => void openCancelMeetupRequestActionSheet()}
              />
            </View>
          ) : null}
        </SafeAreaView>
        {state.isUpdating ? <AppLoadingOverlay /> : null}
      </AppScreenGradientBackground>
    </View>
  );
}

/**
 * Just the parts of the state that the information row draws. With the whole state in its entry,
 * each change anywhere would draw this row again.
 */
type InformationFields = Pick<
  MeetupDetailsState,
  'meetup' | 'isDetailsLoading' | 'detailsLoadingException' | 'isGone'
>;

/**
 * What a row can ask of the sheet. Rows get it as a ref and must read `handlers.current` at the
 * moment of the tap; a handler taken out while drawing would go stale, because unchanged rows are
 * not drawn again.
 */
interface BodyHandlers {
  readonly onRetry: () => void;
  readonly onClose: () => void;
  readonly onOpenProfile: (user: User) => void;
  readonly onOpenChat: (user: User) => void;
  readonly onAccept: (request: MeetupRequest) => void;
  readonly onDecline: (request: MeetupRequest) => void;
  readonly onSendComment: (text: string) => void;
  readonly onCommentsLayout: (height: number) => void;
}

/** A row of the sheet's list: the meetup's information, then the sections of its type. */
type BodyEntry =
  | ({ readonly kind: 'information' } & Readonly<InformationFields>)
  | { readonly kind: 'requests'; readonly requests: readonly MeetupRequest[] }
  | { readonly kind: 'partner'; readonly request: MeetupRequest }
  | { readonly kind: 'participantsTitle' }
  | { readonly kind: 'participant'; readonly request: MeetupRequest; readonly isFirst: boolean }
  /** The thread reads its comments from the state holder itself (see `CommentsRow`). */
  | { readonly kind: 'comments'; readonly isSendingEnabled: boolean }
  | { readonly kind: 'end' };

/**
 * Flattens the state into rows: the information always comes first and the spacer last, with the
 * sections of the meetup's type between them in the order `meetupDetailsSections` gives.
 */
function bodyEntries(state: MeetupDetailsState, isSendingEnabled: boolean): BodyEntry[] {
  const entries: BodyEntry[] = [
    {
      kind: 'information',
      meetup: state.meetup,
      isDetailsLoading: state.isDetailsLoading,
      detailsLoadingException: state.detailsLoadingException,
      isGone: state.isGone,
    },
  ];
  for (const section of meetupDetailsSections(state)) {
    switch (section.kind) {
      case 'participants':
        // The section is split up so that the list can virtualise its people: 3 participants
        // become 4 entries, the title and one for each person. Only the first is marked, as it
        // needs no divider above it.
        entries.push({ kind: 'participantsTitle' });
        section.requests.forEach((request, i) =>
          entries.push({ kind: 'participant', request, isFirst: i === 0 }),
        );
        break;
      case 'comments':
        // Carries the lock but not the comments, so a new comment alone does not change this
        // entry.
        entries.push({ kind: 'comments', isSendingEnabled });
        break;
      default:
        // The other kinds of section already have the shape of an entry and stay a single row.
        entries.push(section);
    }
  }
  // Keeps the end of the content clear of the bottom buttons.
  entries.push({ kind: 'end' });
  return entries;
}

/** A participant's row is its request's; a changed request draws the row again. */
const entryKey = (entry: BodyEntry): string =>
  entry.kind === 'participant' ? `participant ${entry.request.id}` : entry.kind;

/**
 * Compares field by field with `===`, not by content. A request list that was rebuilt with equal
 * items counts as changed, while a new entry around the same meetup object does not. Entries with
 * different fields differ as well.
 */
const sameFields = (a: BodyEntry, b: BodyEntry): boolean => {
  // The union has no common index type, so the cast is needed to read fields by name.
  const fieldsA = a as unknown as Record<string, unknown>;
  const fieldsB = b as unknown as Record<string, unknown>;
  const keys = Object.keys(fieldsA);
  return (
    keys.length === Object.keys(fieldsB).length && keys.every((k) => fieldsA[k] === fieldsB[k])
  );
};

/** Hands back the previous object of an entry that did not change, so its row is not drawn again. */
class StableEntries {
  /**
   * Entries of the last list by their key. Keys must be unique within a list: two participants
   * with the same request id would share one place here.
   */
  private previous = new Map<string, BodyEntry>();
  private list: readonly BodyEntry[] = [];

  /** The previous list itself when no entry changed, so the list is left alone. */
  from(entries: readonly BodyEntry[]): readonly BodyEntry[] {
    // If one of three participants changed, the other two come back as their old objects and only
    // the changed one is new, so a single row is drawn.
    const next = entries.map((entry) => {
      const old = this.previous.get(entryKey(entry));
      return old !== undefined && sameFields(old, entry) ? old : entry;
    });
    // The length matters when the last entry was dropped, since all that remain would still match.
    // Comparing by position also notices entries that only changed places.
    if (next.length === this.list.length && next.every((entry, i) => entry === this.list[i])) {
      return this.list;
    }
    // Built anew instead of added to, so entries that have left the list are forgotten.
    this.previous = new Map(next.map((entry) => [entryKey(entry), entry]));
    this.list = next;
    return next;
  }
}

/** The list of the sheet; drawn again only when its entries change. */
const SheetBody = React.memo(function SheetBody({
  entries,
  buildEntry,
  scrollController,
}: {
  readonly entries: readonly BodyEntry[];
  readonly buildEntry: (entry: BodyEntry) => React.ReactNode;
  readonly scrollController: React.RefObject<ScrollView | null>;
}): React.JSX.Element {
  // The paging of the list is idle here, as all entries are known when it is drawn: it is never
  // loading, and reaching the end calls a function that does nothing.
  return (
    <AppPaginatedList
      testID="meetup-details-content"
      virtualized
      items={entries}
      itemKey={entryKey}
      itemBuilder={buildEntry}
      isLoading={false}
      onLoadMore={noMorePages}
      scrollController={scrollController}
      padding={styles.content}
      // What opens with the sheet is the first screen; rows past it come as the user scrolls.
      drawDistance={BODY_DRAW_DISTANCE}
    />
  );
});

/**
 * Kept at module level so that the list gets the same function on each draw.
 */
const noMorePages = () => {};
const BODY_DRAW_DISTANCE = 150;

/**
 * Being memoised, it is drawn again only for a new `entry`, since its other props keep their
 * identity. This is what makes the reuse in `StableEntries` pay off.
 */
const BodyRow = React.memo(function BodyRow({
  entry,
  cubit,
  handlers,
  controller,
  commentsScroll,
}: {
  readonly entry: BodyEntry;
  readonly cubit: MeetupDetailsCubit;
  readonly handlers: React.RefObject<BodyHandlers>;
  readonly controller: AppTextEditingController;
  readonly commentsScroll: React.RefObject<ScrollView | null>;
}): React.JSX.Element {
  // There is no default case: with strict null checks, a new kind of entry that is not handled
  // here fails to compile.
  switch (entry.kind) {
    case 'information':
      // The entry itself serves as the `state` of `InformationBlock`, because it carries those
      // same fields. A description of spaces only is left out like a missing one.
      return (
        <View>
          <View style={styles.icon}>
            <AppActivityPreviewIconImage url={entry.meetup.activity.image?.url} />
          </View>
          <TitleLine meetup={entry.meetup} />
          {StringExtensions.isNotNullOrBlank(entry.meetup.description) ? (
            <Text testID="meetup-details-description" style={styles.description}>
              {entry.meetup.description}
            </Text>
          ) : null}
          <InformationBlock
            state={entry}
            onRetry={() => handlers.current.onRetry()}
            onClose={() => handlers.current.onClose()}
            onOpenProfile={(user) => handlers.current.onOpenProfile(user)}
            onOpenChat={(user) => handlers.current.onOpenChat(user)}
          />
        </View>
      );
    case 'requests':
      // With no requests the title stays and a line says that there are none, so the owner does
      // not take the section for missing.
      return (
        <View testID="meetup-details-requests">
          <SectionTitle text={strings.meetupRequests} />
          {entry.requests.length === 0 ? (
            <Text style={styles.noRequests}>{strings.meetupDetailsNoRequests}</Text>
          ) : null}
          <MeetupRequestsSliverList
            requests={entry.requests}
            onOpenProfile={(user) => handlers.current.onOpenProfile(user)}
            onAccept={(request) => handlers.current.onAccept(request)}
            onDecline={(request) => handlers.current.onDecline(request)}
          />
        </View>
      );
    case 'partner':
      return (
        <View testID="meetup-details-partner">
          <SectionTitle text={strings.meetupDetailsYourPartner} centred />
          <MeetupRequestsConfirmedRequestItem
            request={entry.request}
            onOpenProfile={(user) => handlers.current.onOpenProfile(user)}
            onOpenChat={(user) => handlers.current.onOpenChat(user)}
          />
        </View>
      );
    case 'participantsTitle':
      return (
        <View testID="meetup-details-participants">
          <SectionTitle text={strings.meetupDetailsWhoElseIsGoing} />
        </View>
      );
    case 'participant':
      // The divider belongs to the row below it, so the first person has none under the section's
      // title and no line is left after the last.
      return (
        <View>
          {entry.isFirst ? null : <RowDivider />}
          <MeetupGroupEventsConfirmedItem
            request={entry.request}
            onOpenProfile={(user) => handlers.current.onOpenProfile(user)}
          />
        </View>
      );
    case 'comments':
      // Reports its height at each layout; that is how the sheet learns that the thread has grown
      // after a post.
      return (
        <View
          testID="meetup-details-comments"
          onLayout={(e) => handlers.current.onCommentsLayout(e.nativeEvent.layout.height)}
        >
          <SectionTitle text={strings.meetupDetailsComments} />
          <CommentsRow
            cubit={cubit}
            controller={controller}
            isSendingEnabled={entry.isSendingEnabled}
            onSend={(text) => handlers.current.onSendComment(text)}
            scrollController={commentsScroll}
          />
        </View>
      );
    case 'end':
      // Without this space the last row would stay hidden behind the bottom buttons even when
      // scrolled to the end.
      return <View style={{ height: MeetupDetailsActions.reservedHeight }} />;
  }
});

/**
 * The comment thread, following the state holder's comments on its own: a thread loaded while it
 * is off screen changes nothing in the sheet's list.
 */
function CommentsRow({
  cubit,
  ...props
}: { readonly cubit: MeetupDetailsCubit } & Omit<
  React.ComponentProps<typeof CommentsSection>,
  'comments'
>): React.JSX.Element {
  // Draws again only when `comments` is another object than before, so the state must keep the
  // same one while nothing in it changed. The subscribe function is memoised because a new one on
  // each draw would make React subscribe anew.
  const comments = useSyncExternalStore(
    useCallback((onChange) => cubit.subscribe(onChange), [cubit]),
    () => cubit.state.comments,
  );
  return <CommentsSection comments={comments} {...props} />;
}

/**
 * Without a distance the title stands alone; a distance of 0 is still shown, as only `undefined`
 * counts as none. The title goes through `asTemplateText`, so "Tennis %s 100%" appears as typed
 * and the two real placeholders receive the miles and their unit.
 */
function TitleLine({ meetup }: { readonly meetup: Meetup }): React.JSX.Element {
  const title = meetup.activity.title;
  return (
    <View style={styles.titleLine} testID="meetup-details-title">
      {meetup.distanceInMeters === undefined ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        StringExtensions.asTextSpan(
          `${StringExtensions.asTemplateText(title)}  %s %s`,
          [
            AppDistanceFormatters.formatMetersToMilesString(meetup.distanceInMeters),
            strings.milesShort,
          ],
          styles.distance,
          styles.title,
        )
      )}
    </View>
  );
}

/**
 * Shows one of three things: a spinner, a failure, or the card with its tag and line. The order of
 * the checks decides when more than one applies.
 */
function InformationBlock({
  state,
  onRetry,
  onClose,
  onOpenProfile,
  onOpenChat,
}: {
  readonly state: InformationFields;
  readonly onRetry: () => void;
  readonly onClose: () => void;
  readonly onOpenProfile: (user: User) => void;
  readonly onOpenChat: (user: User) => void;
}): React.JSX.Element {
  // Checked first, so a retry shows the spinner even if the earlier failure were still in the
  // state.
  if (state.isDetailsLoading) {
    return (
      <View style={styles.loading} testID="meetup-details-loading">
        <AppLoadingOverlay color="transparent" />
      </View>
    );
  }
  if (state.detailsLoadingException !== undefined) {
    // A gone meetup reuses the retry button with the caption "Close" and `onClose` behind it. Any
    // other failure offers to load again.
    return (
      <View style={styles.failure}>
        {state.isGone ? (
          // Asking again gets the same answer: the way on is out.
          <AppTryAgainError
            message={ExceptionToErrorMessageAdapter.getMessage(state.detailsLoadingException)}
            onRetry={onClose}
            actionText={strings.close}
            backgroundColor="transparent"
          />
        ) : (
          AppTryAgainError.fromException(state.detailsLoadingException, onRetry, {
            backgroundColor: 'transparent',
          })
        )}
      </View>
    );
  }
  const { meetup } = state;
  const isOwner = meetup.isCreatedByCurrentUser;
  // For a posted meetup the owner sees the tag and others do not; any other status shows it to
  // both. Asking for a status here is what allows `meetup.status!` further down.
  const showTag = meetup.status !== undefined && (isOwner || meetup.status !== MeetupStatus.posted);
  const infoLine = requestsInfoLine(meetup);
  // Collected in an array because the middle row depends on the viewer: "Where?", then "Who?" for
  // everyone but the owner, then "When?".
  const rows: React.ReactNode[] = [
    <AppMeetupInfoItem
      key="where"
      testID="meetup-details-where"
      icon={
        <Image
          source={require('../../../../../assets/images/ic_meetup_preview_location.png')}
          style={styles.infoIcon}
        />
      }
      title={strings.meetupWhere}
      value={meetup.location.name}
    />,
  ];
  // Owners need no row about themselves. For others the row opens the owner's profile, and it has
  // the chat button only in a confirmed one-to-one meetup, so a group member sees the row without
  // it.
  if (!isOwner) {
    rows.push(
      <AppMeetupInfoItem
        key="who"
        testID="meetup-details-who"
        icon={<AppCircleImage url={meetup.owner.photo?.url} size={48} />}
        title={strings.meetupWho}
        value={meetup.owner.name}
        onTap={() => onOpenProfile(meetup.owner)}
        trailing={
          meetup.status === MeetupStatus.confirmed && meetup.type === MeetupType.pin ? (
            <MeetupChatButton
              testID="meetup-details-owner-chat"
              onPress={() => onOpenChat(meetup.owner)}
            />
          ) : undefined
        }
      />,
    );
  }
  rows.push(
    <AppMeetupInfoItem
      key="when"
      testID="meetup-details-when"
      icon={
        <Image
          source={require('../../../../../assets/images/ic_meetup_preview_time.png')}
          style={styles.infoIcon}
        />
      }
      title={strings.meetupWhen}
      // Shown on the device's clock; the server sends UTC.
      value={strings.meetupPreviewTimeTodayFormat(
        AppDateTimeFormatters.formatTime(meetup.date.toDate()),
      )}
    />,
  );
  return (
    <View>
      {showTag ? (
        <View style={styles.tag}>
          <MeetupStatusTag status={meetup.status!} backgroundColor={statusTagBackground} />
        </View>
      ) : null}
      <AppMeetupInfoContainer rows={rows} />
      {infoLine !== undefined ? (
        <Text testID="meetup-details-requests-info" style={styles.infoLine}>
          {infoLine}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Puts the text in capitals itself, so "Your partner" can be stored in ordinary case and still
 * reads "YOUR PARTNER". The header role lets screen readers move from section to section.
 */
function SectionTitle({
  text,
  centred = false,
}: {
  readonly text: string;
  readonly centred?: boolean;
}): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={[styles.sectionTitle, centred && styles.centred]}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * Opens the details of a meetup; completes with the meetup marked deleted when its owner
 * cancelled it from the sheet, and with nothing otherwise.
 */
MeetupDetailsBottomSheet.showModal = function showModal(
  meetup: Meetup,
  { onMeetupUpdated, onMeetupGone }: MeetupDetailsBottomSheetOptions = {},
): Promise<Meetup | undefined> {
  // The promise stays open as long as the sheet does, and it completes with whatever the sheet
  // gave to `route.close`. The options may be left out, in which case no callback is called.
  return AppBottomSheet.showModal<Meetup>(
    <MeetupDetailsBottomSheet
      meetup={meetup}
      onMeetupUpdated={onMeetupUpdated}
      onMeetupGone={onMeetupGone}
    />,
    { isScrollControlled: true },
  );
};

/**
 * Line heights are written as the font size times a factor: 24 × 1.21 gives 29.04 for the title
 * and 14 × 1.36 gives 19.04 for body text. Change both sizes together. `actions` is taken out of
 * the layout and pinned to the bottom, which is why the list has to reserve room for it.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  icon: { alignItems: 'center', marginBottom: 16 },
  titleLine: { alignItems: 'center', marginBottom: 8 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    lineHeight: 24 * 1.21,
    color: AppColors.black,
    textAlign: 'center',
  },
  distance: { ...AppFonts.cabin(400), fontSize: 16, color: lighterGrey },
  description: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  loading: { height: 160 },
  failure: { minHeight: 220 },
  tag: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  infoIcon: { width: 48, height: 48 },
  infoLine: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 12,
  },
  sectionTitle: {
    ...AppFonts.cabin(500),
    fontSize: 12,
    lineHeight: 12 * 1.21,
    letterSpacing: 1,
    color: AppColors.secondaryText,
    marginTop: 24,
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  noRequests: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
  },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
