/*
 * Checks three profile views against users built by sampleUser, which takes the fields to change
 * and fills in the rest. The tables render one view with one user per row and compare what is
 * found by test IDs and title texts with the expected rows, cards or line. The info list leaves
 * out blank fields, the missing-info list offers a card per absent group of fields, and the header
 * covers age, status and photo taps. The photo test replaces the clock, which is why the header's
 * tests restore their mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { Nationality } from '#/domain/models/dictionaries/Nationality';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { CurrentUserProfileMissingInfoList } from './CurrentUserProfileMissingInfoList';
import { ProfileUserAllInfoList } from './ProfileUserAllInfoList';
import { ProfileUserMainInfoHeader } from './ProfileUserMainInfoHeader';

/**
 * Taken from sampleUser's own signature, so the tables accept just the changes that helper
 * accepts.
 */
type UserChanges = Parameters<typeof sampleUser>[0];

/**
 * Collects the rendered rows as "key: text" in a fixed key order, so one comparison shows both an
 * absent row and a wrong text. The order is that of this list, not that of the screen.
 */
const rowsShown = () =>
  ['city', 'nationality', 'gender', 'work', 'education'].flatMap((key) => {
    const text = screen.queryByTestId(`profile-info-${key}-text`);
    // An absent row adds nothing, since flatMap drops the empty array. The children have to be one
    // string: an array would be joined with commas here.
    return text ? [`${key}: ${text.props.children}`] : [];
  });

describe('ProfileUserAllInfoList', () => {
  it.each<[string, UserChanges, string[]]>([
    [
      'every field',
      {},
      [
        'city: London, UK',
        'nationality: British',
        'gender: Man',
        'work: Designer, Acme',
        'education: Bachelor, UCL',
      ],
    ],
    [
      'a profession without a company, a school without a level',
      { company: undefined, educationLevel: undefined },
      [
        'city: London, UK',
        'nationality: British',
        'gender: Man',
        'work: Designer',
        'education: UCL',
      ],
    ],
    [
      'blank texts and titles',
      {
        location: new Location({ id: 'p', name: ' ' }),
        nationality: new Nationality({ id: 'n', title: '' }),
        profession: '  ',
        company: undefined,
        educationLevel: new EducationLevel({ id: 'e', title: ' ' }),
        schoolName: '',
      },
      ['gender: Man'],
    ],
    [
      'a company alone, another gender',
      { profession: undefined, gender: Gender.nonBinary },
      [
        'city: London, UK',
        'nationality: British',
        'gender: Non-Binary',
        'work: Acme',
        'education: Bachelor, UCL',
      ],
    ],
    [
      'nothing filled in',
      {
        location: undefined,
        nationality: undefined,
        gender: undefined,
        profession: undefined,
        company: undefined,
        educationLevel: undefined,
        schoolName: undefined,
      },
      [],
    ],
  ])('with %s shows its rows', (_, changes, rows) => {
    render(<ProfileUserAllInfoList user={sampleUser(changes)} />);
    // A part that is absent takes its separator with it: without the company, "Designer, Acme"
    // becomes "Designer", and with every part blank the row goes away.
    expect(rowsShown()).toEqual(rows);
    // The section title stays even when no row is left, as in the last case.
    expect(screen.getByText('BASIC INFO')).toBeTruthy();
  });

  it('keeps the activities title over an empty list', () => {
    render(<ProfileUserAllInfoList user={sampleUser({ activities: [] })} />);
    expect(screen.getByText('FAVOURITE ACTIVITIES')).toBeTruthy();
    expect(screen.queryByText('Tennis')).toBeNull();
  });
});

describe('CurrentUserProfileMissingInfoList', () => {
  // The defaults of sampleUser fill in all three groups, so each case removes just what it is
  // about.
  const missingNothing: UserChanges = {};
  it.each<[string, UserChanges, string[]]>([
    [
      'work, education and nationality absent',
      {
        profession: undefined,
        company: undefined,
        educationLevel: undefined,
        schoolName: undefined,
        nationality: undefined,
      },
      ['work', 'education', 'nationality'],
    ],
    ['an empty profession (present)', { profession: '', company: undefined }, []],
    ['a company alone', { profession: undefined }, []],
    ['a school name alone', { educationLevel: undefined }, []],
    ['no education at all', { educationLevel: undefined, schoolName: undefined }, ['education']],
    ['no nationality', { nationality: undefined }, ['nationality']],
  ])('with %s offers its cards', (_, changes, cards) => {
    render(
      <CurrentUserProfileMissingInfoList
        user={sampleUser({ ...missingNothing, ...changes })}
        onAddWork={jest.fn()}
        onAddEducation={jest.fn()}
        onAddNationality={jest.fn()}
      />,
    );
    // One field is enough to hold a group's card back: a company alone or a school name alone will
    // do. An empty profession also counts as present here, although the info list drops blank
    // texts.
    const shown = ['work', 'education', 'nationality'].filter(
      (key) => screen.queryByTestId(`profile-missing-${key}`) !== null,
    );
    expect(shown).toEqual(cards);
    // With nothing missing the section is not there at all, title included.
    expect(screen.queryByText('FILL IN YOUR PROFILE') !== null).toBe(cards.length > 0);
  });

  it('runs the action of the card whose "Add" is pressed', () => {
    const actions = {
      onAddWork: jest.fn(),
      onAddEducation: jest.fn(),
      onAddNationality: jest.fn(),
    };
    render(
      <CurrentUserProfileMissingInfoList
        user={sampleUser({ nationality: undefined, profession: undefined, company: undefined })}
        {...actions}
      />,
    );
    // This user lacks work and nationality, so two cards are on screen and the press has to reach
    // the right one.
    fireEvent.press(screen.getByTestId('profile-missing-nationality-add'));
    expect(actions.onAddNationality).toHaveBeenCalledTimes(1);
    expect(actions.onAddWork).not.toHaveBeenCalled();
    // One "Add" for work and one for nationality; the education that the sample user has gives no
    // third.
    expect(screen.getAllByText('Add')).toHaveLength(2);
  });
});

describe('ProfileUserMainInfoHeader', () => {
  // Date.now is replaced in the throttle test and must be the real one again for whatever follows.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with a birthday', {}, 'Alex Morgan, 30'],
    ['without a birthday', { birthday: undefined }, 'Alex Morgan'],
  ])('shows the name and age %s', (_, changes, line) => {
    render(<ProfileUserMainInfoHeader user={sampleUser(changes)} onPhotoTap={jest.fn()} />);
    expect(screen.getByTestId('profile-name-and-age')).toHaveTextContent(line);
  });

  // Columns after the title: the status, whether a tap handler is passed, the expected text or
  // null for no text at all, and whether the edit icon shows.
  it.each<[string, string | undefined, boolean, string | null, boolean]>([
    ["another user's blank status", ' ', false, null, false],
    ["another user's status", 'Up for a game', false, 'Up for a game', false],
    ['the own blank status', undefined, true, 'Set your status', true],
    ['the own status', 'Up for a game', true, 'Up for a game', true],
  ])('shows %s', (_, status, editable, text, withIcon) => {
    const onStatusTap = jest.fn();
    // The handler alone tells the header that the status can be edited, so leaving it out renders
    // the profile as another user's.
    render(
      <ProfileUserMainInfoHeader
        user={sampleUser({ status })}
        onPhotoTap={jest.fn()}
        onStatusTap={editable ? onStatusTap : undefined}
      />,
    );
    const shown = screen.queryByTestId('profile-status-text');
    // A blank status gives no text for others but a prompt for the owner. The null keeps "not
    // rendered" apart from an empty text.
    expect(shown === null ? null : shown.props.children).toBe(text);
    expect(screen.queryByTestId('profile-status-edit-icon') !== null).toBe(withIcon);
    if (editable) {
      fireEvent.press(screen.getByTestId('profile-status'));
      expect(onStatusTap).toHaveBeenCalledTimes(1);
    } else {
      // Without a handler there is no pressable area at all.
      expect(screen.queryByTestId('profile-status')).toBeNull();
    }
  });

  it('lets one photo tap through within the throttle window', () => {
    let clock = 1_000_000;
    // Time stands still unless the test moves clock, so the result does not depend on how fast the
    // presses run.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const onPhotoTap = jest.fn();
    render(<ProfileUserMainInfoHeader user={sampleUser()} onPhotoTap={onPhotoTap} />);
    fireEvent.press(screen.getByTestId('profile-photo'));
    clock += 100;
    fireEvent.press(screen.getByTestId('profile-photo'));
    // The second press comes 100 ms after the first, at 1,000,100, and is dropped.
    expect(onPhotoTap).toHaveBeenCalledTimes(1);
    clock += 400;
    fireEvent.press(screen.getByTestId('profile-photo'));
    // At 1,000,500, which is 500 ms after the press that went through, the window is over. The two
    // checks place its length between 100 and 500 ms.
    expect(onPhotoTap).toHaveBeenCalledTimes(2);
  });
});
