// The demo world every stand-in starts with (and returns to on /dev/reset).
import { gazetteer, placeById, wireLocationOf } from './gazetteer';
import { drawActivityIcon, drawAvatar } from './images';
import {
  defaultFilter,
  defaultSettings,
  type ActivityEntry,
  type GenderText,
  type PinRecord,
  type PinType,
  type RequestStatus,
  type UserRecord,
  type World,
} from './world';

/** Numbers of the demo accounts (a range kept for drama); any other number signs up anew. */
export const DemoPhones = {
  alex: '+442079460001',
  priya: '+442079460002',
  tom: '+442079460003',
  sofia: '+442079460004',
  james: '+442079460005',
  unregistered: '+442079460009',
} as const;

/**
 * Has the same keys as DemoPhones, because createDemoWorld looks up both the id and the phone
 * number with one person's key. A new person needs an entry in both.
 */
export const DemoUserIds = {
  alex: 'user-alex',
  priya: 'user-priya',
  tom: 'user-tom',
  sofia: 'user-sofia',
  james: 'user-james',
  unregistered: 'user-new',
} as const;

/**
 * People, pins and suggestions refer to these ids as plain strings, so the compiler does not catch
 * a misspelt or removed one. The position in the list is also passed to drawActivityIcon, so
 * reordering changes the index an icon is drawn with.
 */
const activities: ActivityEntry[] = [
  { id: 'activity-coffee', name: 'Coffee', colour: 0x8d5b3e },
  { id: 'activity-running', name: 'Running', colour: 0xf94242 },
  { id: 'activity-tennis', name: 'Tennis', colour: 0x7cb518 },
  { id: 'activity-board-games', name: 'Board games', colour: 0x6a4c93 },
  { id: 'activity-cinema', name: 'Cinema', colour: 0x1d3557 },
  { id: 'activity-museum', name: 'Museum', colour: 0xe76f51 },
  { id: 'activity-football', name: 'Football', colour: 0x2a9d8f },
  { id: 'activity-yoga', name: 'Yoga', colour: 0xe9c46a },
  { id: 'activity-picnic', name: 'Picnic', colour: 0x52b788 },
  { id: 'activity-drinks', name: 'Drinks', colour: 0xb5179e },
  { id: 'activity-cycling', name: 'Cycling', colour: 0x3a86ff },
  { id: 'activity-climbing', name: 'Climbing', colour: 0xfb8500 },
];

/**
 * A person's education field holds one of these ids, not the name.
 */
const educationLevels = [
  { id: 'education-school', name: 'Secondary school' },
  { id: 'education-college', name: 'College' },
  { id: 'education-bachelor', name: "Bachelor's degree" },
  { id: 'education-master', name: "Master's degree" },
  { id: 'education-doctorate', name: 'Doctorate' },
];

/**
 * Ids are derived from the names, so British becomes nationality-british. Renaming an entry
 * changes its id, and a person who refers to the old one must change with it.
 */
const nationalities = [
  'British',
  'Irish',
  'French',
  'German',
  'Spanish',
  'Italian',
  'Polish',
  'Portuguese',
  'American',
  'Canadian',
  'Indian',
  'Nigerian',
  'Brazilian',
  'Japanese',
].map((name) => ({ id: `nationality-${name.toLowerCase()}`, name }));

/**
 * Looked up once on import and shared by all the demo people. It may be missing, in which case
 * they are created without a location.
 */
const london = placeById('ChIJkivo-city-london');

interface DemoPerson {
  /**
   * Picks the user id and the phone number, and through the id also the names of the photo and its
   * file.
   */
  key: keyof typeof DemoUserIds;
  name: string;
  birthDate: string;
  gender: GenderText;
  profession: string;
  company: string;
  /**
   * The id of an education level, stored as educationId; the school below is stored as
   * educationName.
   */
  education: string;
  school: string;
  /**
   * Activity ids. The array is handed to the user record as it is, not copied, so a change made in
   * place to a user's favourites would last into the next demo world.
   */
  activities: string[];
  nationality: string;
  status: string;
  email: string;
  colour: number;
}

const people: DemoPerson[] = [
  {
    key: 'alex',
    name: 'Alex Morgan',
    birthDate: '1994-05-17',
    gender: 'male',
    profession: 'Product designer',
    company: 'Northwind Studio',
    education: 'education-bachelor',
    school: 'University of Leeds',
    activities: ['activity-coffee', 'activity-running', 'activity-board-games'],
    nationality: 'nationality-british',
    status: 'Up for a run or a coffee after work',
    email: 'alex@example.com',
    colour: 0x6bd8fa,
  },
  {
    key: 'priya',
    name: 'Priya Shah',
    birthDate: '1996-11-02',
    gender: 'female',
    profession: 'Data analyst',
    company: 'Bright Bank',
    education: 'education-master',
    school: 'Imperial College London',
    activities: ['activity-museum', 'activity-yoga', 'activity-coffee'],
    nationality: 'nationality-indian',
    status: 'New in town, happy to explore',
    email: 'priya@example.com',
    colour: 0xf4a261,
  },
  {
    key: 'tom',
    name: 'Tom Baker',
    birthDate: '1989-02-24',
    gender: 'male',
    profession: 'Chef',
    company: 'The Green Kitchen',
    education: 'education-college',
    school: 'Westminster Kingsway College',
    activities: ['activity-tennis', 'activity-football', 'activity-drinks'],
    nationality: 'nationality-irish',
    status: 'Tennis most evenings',
    email: 'tom@example.com',
    colour: 0x2a9d8f,
  },
  {
    key: 'sofia',
    name: 'Sofia Rossi',
    birthDate: '1999-07-09',
    gender: 'female',
    profession: 'Architect',
    company: 'Studio Ponte',
    education: 'education-master',
    school: 'Politecnico di Milano',
    activities: ['activity-cinema', 'activity-picnic', 'activity-cycling'],
    nationality: 'nationality-italian',
    status: 'Films, bikes and long picnics',
    email: 'sofia@example.com',
    colour: 0xe76f51,
  },
  {
    key: 'james',
    name: "James O'Neill",
    birthDate: '1985-12-30',
    gender: 'non-binary',
    profession: 'Teacher',
    company: 'Hackney Academy',
    education: 'education-doctorate',
    school: 'King’s College London',
    activities: ['activity-climbing', 'activity-board-games'],
    nationality: 'nationality-british',
    status: 'Bouldering and board games',
    email: 'james@example.com',
    colour: 0x6a4c93,
  },
];

interface DemoPin {
  id: string;
  owner: keyof typeof DemoUserIds;
  activity: string;
  type: PinType;
  /**
   * The end of a gazetteer id: regents-park stands for ChIJkivo-regents-park. A place the
   * gazetteer lacks stops the building of the world with an error.
   */
  place: string;
  /** Minutes from now; negative for pins that are over. */
  inMinutes: number;
  description?: string;
  /**
   * Becomes null in the pin record when left out, as it is for the pins of type pin and event
   * below.
   */
  maxGroupApproves?: number;
  /**
   * A deleted pin is still added to the world with its requests, only flagged, so there is a
   * deleted pin that someone had asked to join.
   */
  deleted?: boolean;
  /**
   * Pairs of the person asking and the state of the request. The state new also marks the pin as
   * unseen by its owner.
   */
  requests?: [keyof typeof DemoUserIds, RequestStatus][];
  /**
   * Must match the id of a dialog created further down; nothing checks it. The tennis pin uses
   * dialog-alex-tom.
   */
  chatId?: string;
}

/**
 * Request ids are numbered across this whole list in order, so a request added in the middle
 * renumbers those after it. As it stands, the run has request-1, the games pin request-2 and
 * request-3, and the cycle ride the last, request-9.
 */
const pins: DemoPin[] = [
  {
    id: 'pin-alex-coffee',
    owner: 'alex',
    activity: 'activity-coffee',
    type: 'pin',
    place: 'the-coffee-works',
    inMinutes: 90,
    description: 'Flat white and a chat',
  },
  {
    id: 'pin-alex-run',
    owner: 'alex',
    activity: 'activity-running',
    type: 'pin',
    place: 'regents-park',
    inMinutes: 150,
    description: 'Easy 5k loop',
    requests: [['priya', 'new']],
  },
  {
    id: 'pin-alex-games',
    owner: 'alex',
    activity: 'activity-board-games',
    type: 'group',
    place: 'granary-square',
    inMinutes: 240,
    description: 'Bring your favourite game',
    maxGroupApproves: 4,
    requests: [
      ['tom', 'allow'],
      ['sofia', 'new'],
    ],
  },
  {
    id: 'pin-priya-museum',
    owner: 'priya',
    activity: 'activity-museum',
    type: 'pin',
    place: 'british-museum',
    inMinutes: 120,
    description: 'The Egyptian rooms',
    requests: [['alex', 'new']],
  },
  {
    id: 'pin-tom-tennis',
    owner: 'tom',
    activity: 'activity-tennis',
    type: 'pin',
    place: 'battersea-park',
    inMinutes: 180,
    description: 'Doubles if we find two more',
    requests: [['alex', 'allow']],
    chatId: 'dialog-alex-tom',
  },
  {
    id: 'pin-sofia-picnic-over',
    owner: 'sofia',
    activity: 'activity-picnic',
    type: 'group',
    place: 'primrose-hill',
    inMinutes: -300,
    description: 'Lunch on the hill',
    maxGroupApproves: 6,
    requests: [['alex', 'allow']],
  },
  {
    id: 'pin-james-climb-deleted',
    owner: 'james',
    activity: 'activity-climbing',
    type: 'pin',
    place: 'westway-climbing',
    inMinutes: 200,
    deleted: true,
    requests: [['alex', 'new']],
  },
  {
    id: 'pin-priya-yoga',
    owner: 'priya',
    activity: 'activity-yoga',
    type: 'event',
    place: 'hyde-park',
    inMinutes: 60,
    description: 'Sunset yoga, mats provided',
    requests: [['sofia', 'allow']],
  },
  {
    id: 'pin-tom-football',
    owner: 'tom',
    activity: 'activity-football',
    type: 'group',
    place: 'clapham-common',
    inMinutes: 210,
    description: 'Five-a-side, all levels',
    maxGroupApproves: 9,
  },
  {
    id: 'pin-tom-drinks',
    owner: 'tom',
    activity: 'activity-drinks',
    type: 'pin',
    place: 'borough-market',
    inMinutes: 330,
  },
  {
    id: 'pin-sofia-cinema',
    owner: 'sofia',
    activity: 'activity-cinema',
    type: 'pin',
    place: 'southbank',
    inMinutes: 270,
    description: 'Whatever is on at the BFI',
  },
  {
    id: 'pin-sofia-cycle',
    owner: 'sofia',
    activity: 'activity-cycling',
    type: 'group',
    place: 'victoria-park',
    inMinutes: 100,
    description: 'Canal ride to Limehouse',
    maxGroupApproves: 5,
    requests: [['james', 'allow']],
  },
  {
    id: 'pin-james-games',
    owner: 'james',
    activity: 'activity-board-games',
    type: 'event',
    place: 'boxpark',
    inMinutes: 300,
    description: 'Board-game night, drop in',
  },
  {
    id: 'pin-james-climb',
    owner: 'james',
    activity: 'activity-climbing',
    type: 'pin',
    place: 'westway-climbing',
    inMinutes: 140,
  },
  {
    id: 'pin-priya-coffee',
    owner: 'priya',
    activity: 'activity-coffee',
    type: 'pin',
    place: 'covent-garden',
    inMinutes: 45,
  },
  {
    id: 'pin-tom-run',
    owner: 'tom',
    activity: 'activity-running',
    type: 'group',
    place: 'greenwich-park',
    inMinutes: 75,
    description: 'Hill repeats',
    maxGroupApproves: 3,
  },
  {
    id: 'pin-sofia-museum',
    owner: 'sofia',
    activity: 'activity-museum',
    type: 'pin',
    place: 'tate-modern',
    inMinutes: 160,
  },
  {
    id: 'pin-james-picnic',
    owner: 'james',
    activity: 'activity-picnic',
    type: 'event',
    place: 'hampstead-heath',
    inMinutes: 190,
    description: 'Community picnic by the ponds',
  },
  {
    id: 'pin-priya-drinks',
    owner: 'priya',
    activity: 'activity-drinks',
    type: 'pin',
    place: 'camden-market',
    inMinutes: 360,
  },
  {
    id: 'pin-tom-yoga',
    owner: 'tom',
    activity: 'activity-yoga',
    type: 'pin',
    place: 'london-fields-lido',
    inMinutes: 110,
  },
  {
    id: 'pin-james-cycle',
    owner: 'james',
    activity: 'activity-cycling',
    type: 'pin',
    place: 'finsbury-park',
    inMinutes: 230,
  },
];

/**
 * The one place that forms the file id of an activity's icon, exported so that other code finds
 * the same file: activity-coffee gives image-activity-coffee.
 */
export function activityImageFileId(activityId: string): string {
  return `image-${activityId}`;
}

/** Builds a fresh demo world; times are relative to `now`. */
export function createDemoWorld(now: Date = new Date()): World {
  // The maps and the empty lists are new for each world, but the activities, education levels and
  // nationalities are the module's own arrays. They must be treated as read-only, or a change
  // would survive into the next world.
  const world: World = {
    activities,
    educationLevels,
    nationalities,
    users: new Map(),
    pins: new Map(),
    requests: new Map(),
    comments: [],
    suggestions: [],
    dialogs: new Map(),
    messages: [],
    files: new Map(),
    devices: new Map(),
    codes: new Map(),
    sequence: 1000,
  };
  // Every time in the world comes from the same now, so the gaps between entries stay exact. With
  // now at 12:00 UTC, at(90) is 13:30 and at(-120) is 10:00, written as ISO text in UTC.
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();

  activities.forEach((activity, index) => {
    const id = activityImageFileId(activity.id);
    // The map key and the record's id are the same value here and for the photos below; keep them
    // equal when adding files.
    world.files.set(id, {
      id,
      bytes: drawActivityIcon(activity.colour, index),
      contentType: 'image/png',
      fileName: `${activity.id}.png`,
    });
  });

  for (const person of people) {
    const id = DemoUserIds[person.key];
    const photoId = `photo-${id}`;
    // The photo is stored under the id that the user's profilePhotoId refers to a few lines down.
    world.files.set(photoId, {
      id: photoId,
      bytes: drawAvatar(person.colour),
      contentType: 'image/png',
      fileName: `${id}.png`,
    });
    // The settings, filter and set of blocked users are made anew for each person, so changing one
    // user's does not affect another's.
    const user: UserRecord = {
      id,
      phoneNumber: DemoPhones[person.key],
      name: person.name,
      birthDate: person.birthDate,
      gender: person.gender,
      profession: person.profession,
      company: person.company,
      educationId: person.education,
      educationName: person.school,
      favoriteActivityIds: person.activities,
      nationalityId: person.nationality,
      profilePhotoId: photoId,
      description: person.status,
      location: london
        ? {
            googlePlaceId: london.placeId,
            name: london.name,
            coordinate: { latitude: london.lat, longitude: london.lng },
          }
        : undefined,
      email: person.email,
      settings: defaultSettings(),
      acceptedTermsAndConditions: true,
      acceptedPrivacyPolicy: true,
      fullyRegistered: true,
      filter: defaultFilter(),
      blockedUserIds: new Set(),
    };
    world.users.set(id, user);
  }
  // Has a phone number and a user record but no name, birth date or photo, and none of the three
  // flags is set. It is an account that still has to go through registration, unlike a number that
  // is not in the world at all.
  world.users.set(DemoUserIds.unregistered, {
    id: DemoUserIds.unregistered,
    phoneNumber: DemoPhones.unregistered,
    favoriteActivityIds: [],
    settings: defaultSettings(),
    acceptedTermsAndConditions: false,
    acceptedPrivacyPolicy: false,
    fullyRegistered: false,
    filter: defaultFilter(),
    blockedUserIds: new Set(),
  });

  // Runs on across pins rather than restarting for each, which keeps the request ids unique in the
  // shared map.
  let requestNumber = 0;
  for (const demo of pins) {
    const place = gazetteer.find((p) => p.placeId === `ChIJkivo-${demo.place}`);
    // Stops at once, because a pin without a place would otherwise quietly be absent from the
    // demo. The suggestions further down are treated more leniently.
    if (!place) throw new Error(`Demo place ${demo.place} is missing`);
    // The optional fields of the demo entry get definite values here: no group limit becomes null
    // and no deleted flag becomes false. Every pin was created two hours ago, which is before any
    // of its requests or comments.
    const pin: PinRecord = {
      id: demo.id,
      ownerId: DemoUserIds[demo.owner],
      activityId: demo.activity,
      type: demo.type,
      location: wireLocationOf(place),
      time: at(demo.inMinutes),
      description: demo.description,
      maxGroupApproves: demo.maxGroupApproves ?? null,
      deleted: demo.deleted === true,
      createdAt: at(-120),
      chatId: demo.chatId,
      unseenBy: new Set(),
    };
    // The map holds this same object, so the entries added to unseenBy in the loop below are seen
    // through the map too.
    world.pins.set(pin.id, pin);
    for (const [who, status] of demo.requests ?? []) {
      // Raised before use, so the first request is request-1, made 59 minutes ago. Each later one
      // is a minute newer, down to request-9 at 51 minutes, so creation times follow the
      // numbering.
      requestNumber += 1;
      const id = `request-${requestNumber}`;
      world.requests.set(id, {
        id,
        pinId: pin.id,
        userId: DemoUserIds[who],
        status,
        createdAt: at(-60 + requestNumber),
      });
      // Only an unanswered request is news to the owner. The run has one from Priya, so its set
      // holds user-alex; the tennis pin's request is already allowed, so its set stays empty.
      if (status === 'new') pin.unseenBy.add(pin.ownerId);
    }
  }

  // Listed oldest first, at 40, 35 and 20 minutes ago. Keep that order when adding entries, since
  // crowdPin also appends its comments oldest first.
  world.comments.push(
    {
      id: 'comment-1',
      pinId: 'pin-alex-games',
      ownerId: DemoUserIds.tom,
      comment: 'I can bring Catan.',
      createdAt: at(-40),
    },
    {
      id: 'comment-2',
      pinId: 'pin-alex-games',
      ownerId: DemoUserIds.alex,
      comment: 'Perfect, see you there!',
      createdAt: at(-35),
    },
    {
      id: 'comment-3',
      pinId: 'pin-priya-yoga',
      ownerId: DemoUserIds.sofia,
      comment: 'Is it fine for beginners?',
      createdAt: at(-20),
    },
  );

  // Unlike a pin, a suggestion whose place is not in the gazetteer is left out without an error,
  // so a misspelt place shows only as a missing entry.
  const suggestion = (id: string, activity: string, place: string, description: string) => {
    const found = gazetteer.find((p) => p.placeId === `ChIJkivo-${place}`);
    if (found)
      world.suggestions.push({
        id,
        activityId: activity,
        description,
        location: wireLocationOf(found),
      });
  };
  suggestion('suggestion-1', 'activity-picnic', 'regents-park', 'A picnic in the rose garden');
  suggestion(
    'suggestion-2',
    'activity-museum',
    'tate-modern',
    'See the new exhibition at Tate Modern',
  );
  suggestion(
    'suggestion-3',
    'activity-coffee',
    'borough-market',
    'Coffee and pastries at Borough Market',
  );
  suggestion(
    'suggestion-4',
    'activity-running',
    'southbank',
    'A riverside run along the South Bank',
  );

  // The id is fixed because the tennis pin, the messages below and the chat tests all refer to it.
  // The clearedAt map starts empty for both users.
  world.dialogs.set('dialog-alex-tom', {
    id: 'dialog-alex-tom',
    userIds: [DemoUserIds.alex, DemoUserIds.tom],
    clearedAt: new Map(),
  });
  world.dialogs.set('dialog-alex-priya', {
    id: 'dialog-alex-priya',
    userIds: [DemoUserIds.alex, DemoUserIds.priya],
    clearedAt: new Map(),
  });
  // Adds to the end of one list shared by both dialogs. The list is in time order within a dialog
  // but not as a whole: message-6, ten hours old, comes after message-5, five minutes old. Code
  // that reads it has to pick out the dialog before relying on the order.
  const message = (
    id: string,
    dialogId: string,
    sender: keyof typeof DemoUserIds,
    text: string,
    minutes: number,
    viewed: boolean,
  ) =>
    world.messages.push({
      id,
      dialogId,
      senderId: DemoUserIds[sender],
      text,
      createdAt: at(minutes),
      viewed,
    });
  // The chat tests expect exactly five messages in this dialog, with this text as the oldest and
  // message-5 as the newest, so a change here means changing them too.
  message('message-1', 'dialog-alex-tom', 'tom', 'Hi Alex, ready for tennis?', -50, true);
  message('message-2', 'dialog-alex-tom', 'alex', 'Yes! I will bring the balls.', -48, true);
  message('message-3', 'dialog-alex-tom', 'tom', 'Great. Court 3, by the pavilion.', -45, true);
  message('message-4', 'dialog-alex-tom', 'alex', 'See you there.', -44, true);
  // The only message not yet viewed. Tom sent it, so in the fresh world it is Alex who has
  // something unread, and only in this dialog.
  message('message-5', 'dialog-alex-tom', 'tom', 'Running five minutes late!', -5, false);
  message(
    'message-6',
    'dialog-alex-priya',
    'priya',
    'Thanks for the museum tip yesterday.',
    -600,
    true,
  );
  // Written ten minutes after message-6 and ten before message-8, so the whole exchange is over
  // long before the other dialog begins.
  message('message-7', 'dialog-alex-priya', 'alex', 'Any time! Did you like it?', -590, true);
  message('message-8', 'dialog-alex-priya', 'priya', 'Loved it.', -580, true);
  return world;
}
