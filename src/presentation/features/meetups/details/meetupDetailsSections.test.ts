/*
 * Checks which blocks appear under a meetup, and in which order, for combinations of type, viewer,
 * status and list sizes. Each case is turned into a state, run through meetupDetailsSections, and
 * reduced to short strings that are compared with the expected list. A second test repeats this
 * with the loading and failure fields set.
 */
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { detailsMeetup, request } from '#test/MeetupDetailsFakes';
import { meetupDetailsSections } from './meetupDetailsSections';
import { MeetupDetailsState } from './MeetupDetailsState';

const { pin, group, event } = MeetupType;
const { posted, pending, confirmed, ended } = MeetupStatus;

/**
 * The inputs that decide the sections. Counts left out mean empty lists, and canComment left out
 * means false.
 */
interface Case {
  readonly type: MeetupType;
  readonly owner: boolean;
  readonly status: MeetupStatus;
  readonly requests?: number;
  readonly approved?: number;
  /**
   * Left out, it is passed on as undefined, which no list length equals, so the owner's requests
   * section stays.
   */
  readonly max?: number;
  readonly canComment?: boolean;
}

/**
 * Builds the state for a case and describes its sections. The changes are spread last, so they win
 * over the lists built from the case.
 */
function sections(c: Case, changes: Partial<Parameters<MeetupDetailsState['copyWith']>[0]> = {}) {
  // The initial state has no loading flag and no exception, so a pin counts as loaded unless the
  // changes say otherwise.
  const state = MeetupDetailsState.initial(
    detailsMeetup({
      type: c.type,
      isCreatedByCurrentUser: c.owner,
      status: c.status,
      maxGroupApproves: c.max,
      isCanCommenting: c.canComment ?? false,
    }),
  ).copyWith({
    requests: Array.from({ length: c.requests ?? 0 }, (_, i) => request(i + 1)),
    approvedRequests: Array.from({ length: c.approved ?? 0 }, (_, i) => request(i + 10, 'allow')),
    ...changes,
  });
  // A partner is described by the request's id, lists by their length, as in "partner request-1"
  // or "requests 2". A wrong partner therefore fails, while wrong members in a list of the right
  // length would not.
  return meetupDetailsSections(state).map((s) =>
    s.kind === 'partner'
      ? `partner ${s.request.id}`
      : s.kind === 'comments'
        ? 'comments'
        : `${s.kind} ${s.requests.length}`,
  );
}

describe('the sections under the information', () => {
  // Each row holds the test's name, the case and the expected sections from top to bottom.
  it.each<[string, Case, string[]]>([
    ['own posted pin without requests', { type: pin, owner: true, status: posted }, ['requests 0']],
    ['own pending pin', { type: pin, owner: true, status: pending, requests: 2 }, ['requests 2']],
    [
      'own confirmed pin',
      { type: pin, owner: true, status: confirmed, requests: 2 },
      ['partner request-1'],
    ],
    ['own confirmed pin, partner not listed', { type: pin, owner: true, status: confirmed }, []],
    ['own ended pin', { type: pin, owner: true, status: ended, requests: 1 }, []],
    ["someone else's pin", { type: pin, owner: false, status: confirmed, requests: 1 }, []],
    [
      'own group with room',
      { type: group, owner: true, status: pending, requests: 1, approved: 2, max: 3 },
      ['requests 1', 'participants 2', 'comments'],
    ],
    [
      'own full group',
      { type: group, owner: true, status: confirmed, requests: 1, approved: 3, max: 3 },
      ['participants 3', 'comments'],
    ],
    [
      'own group without a limit',
      { type: group, owner: true, status: posted, approved: 3 },
      ['requests 0', 'participants 3', 'comments'],
    ],
    [
      "someone else's group, may comment",
      { type: group, owner: false, status: confirmed, approved: 2, canComment: true },
      ['participants 2', 'comments'],
    ],
    [
      "someone else's group, may not comment",
      { type: group, owner: false, status: posted, approved: 2 },
      ['participants 2'],
    ],
    [
      'own posted event',
      { type: event, owner: true, status: posted, requests: 4 },
      ['participants 4', 'comments'],
    ],
    [
      "someone else's posted event",
      { type: event, owner: false, status: posted, requests: 4 },
      ['participants 4'],
    ],
    [
      "someone else's event, joined",
      { type: event, owner: false, status: confirmed, requests: 4 },
      ['participants 4', 'comments'],
    ],
  ])('%s', (_, c, expected) => {
    // The comparison covers order as well as content; an empty array means that no section is
    // shown at all.
    expect(sections(c)).toEqual(expected);
  });

  it('hides the one-to-one sections while the meetup loads or failed, not the group ones', () => {
    // Both meetups would show a requests section once loaded, so a difference below comes from the
    // type alone.
    const ownPin: Case = { type: pin, owner: true, status: pending, requests: 1 };
    const ownGroup: Case = { type: group, owner: true, status: pending, requests: 1, max: 3 };
    // The pin counts as failed as soon as this field is not undefined; the kind of exception plays
    // no part.
    const failed = { detailsLoadingException: new UnexpectedException() };
    expect(sections(ownPin, { isDetailsLoading: true })).toEqual([]);
    expect(sections(ownPin, failed)).toEqual([]);
    expect(sections(ownGroup, { isDetailsLoading: true })).toEqual([
      'requests 1',
      'participants 0',
      'comments',
    ]);
    // The same three sections as during loading; only their number is checked here.
    expect(sections(ownGroup, failed)).toHaveLength(3);
  });
});
