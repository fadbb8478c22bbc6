/*
 * Checks the dot's colour and the upper-case word of the tag for five statuses, one render for
 * each row of the table.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { MeetupStatusTag } from './MeetupStatusTag';

describe('MeetupStatusTag', () => {
  it.each([
    [MeetupStatus.posted, '#FFFFFF', 'POSTED'],
    [MeetupStatus.pending, '#FFC948', 'PENDING'],
    [MeetupStatus.confirmed, '#6BD8FA', 'CONFIRMED'],
    [MeetupStatus.ended, '#657584', 'ENDED'],
    [MeetupStatus.deleted, '#657584', 'DELETED'],
  ])('shows %s as a %s dot and the word %s', (status, dot, word) => {
    render(<MeetupStatusTag status={status} backgroundColor="#000000" />);
    expect(screen.getByTestId('meetup-status-tag-dot')).toHaveStyle({ backgroundColor: dot });
    // The exact match makes extra text in the tag fail, not just a missing word.
    expect(screen.getByTestId('meetup-status-tag')).toHaveTextContent(word, { exact: true });
  });
});
