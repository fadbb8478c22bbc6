import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { MeetupDetailsSection } from './MeetupDetailsSection';
import type { MeetupDetailsState } from './MeetupDetailsState';

/**
 * The sections of the meetup's type, for whoever looks at it. One-to-one sections wait for the
 * meetup to load; group and event sections show the lists as they are, also during a reload.
 */
export function meetupDetailsSections(state: MeetupDetailsState): MeetupDetailsSection[] {
  const { meetup, requests, approvedRequests } = state;
  const isOwner = meetup.isCreatedByCurrentUser;
  switch (meetup.type) {
    case MeetupType.pin: {
      const isLoaded = !state.isDetailsLoading && state.detailsLoadingException === undefined;
      if (!isLoaded || !isOwner) return [];
      if (meetup.status === MeetupStatus.posted || meetup.status === MeetupStatus.pending) {
        return [{ kind: 'requests', requests }];
      }
      if (meetup.status === MeetupStatus.confirmed && requests.length > 0) {
        return [{ kind: 'partner', request: requests[0] }];
      }
      return [];
    }
    case MeetupType.group: {
      const sections: MeetupDetailsSection[] = [];
      // A full group takes no more requests.
      if (isOwner && approvedRequests.length !== meetup.maxGroupApproves) {
        sections.push({ kind: 'requests', requests });
      }
      sections.push({ kind: 'participants', requests: approvedRequests });
      if (meetup.isCanCommenting || isOwner) sections.push({ kind: 'comments' });
      return sections;
    }
    default: {
      const sections: MeetupDetailsSection[] = [{ kind: 'participants', requests }];
      if (isOwner || meetup.status !== MeetupStatus.posted) sections.push({ kind: 'comments' });
      return sections;
    }
  }
}
