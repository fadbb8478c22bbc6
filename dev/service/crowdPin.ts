// A crowded pin for the details sheet's speed runs: many people going and a long comment thread.
import { drawAvatar } from './images';
import { defaultFilter, defaultSettings, nextId, type PinRecord, type World } from './world';

export interface PinCrowd {
  /** New users, each with an approved request for the pin. */
  readonly participants: number;
  /** Comments, oldest first, ten seconds apart, ending now. */
  readonly comments: number;
}

const COLOURS = [0xe76f51, 0x2a9d8f, 0xe9c46a, 0x264653, 0xf4a261, 0x6a4c93, 0x1982c4, 0x8ac926];
const TEXTS = [
  'Count me in!',
  'Can I bring a friend along?',
  'I will be there ten minutes early, look for the red jacket.',
  'Great idea',
  'Is there somewhere to leave a bike nearby?',
];

/** Adds the crowd to the pin; the comments are written by its participants in turn. */
export function crowdPin(world: World, pin: PinRecord, crowd: PinCrowd, now: number): void {
  const authors: string[] = [];
  const first = world.users.size;
  for (let i = 0; i < crowd.participants; i++) {
    const n = first + i;
    const id = `user-crowd-${n}`;
    const photoId = `photo-${id}`;
    world.files.set(photoId, {
      id: photoId,
      bytes: drawAvatar(COLOURS[n % COLOURS.length]),
      contentType: 'image/png',
      fileName: `${id}.png`,
    });
    world.users.set(id, {
      id,
      phoneNumber: `+442079461${String(n % 1000).padStart(3, '0')}`,
      name: `Guest ${n}`,
      birthDate: `199${n % 10}-0${(n % 9) + 1}-1${n % 10}`,
      gender: n % 2 ? 'female' : 'male',
      favoriteActivityIds: [],
      profilePhotoId: photoId,
      settings: defaultSettings(),
      acceptedTermsAndConditions: true,
      acceptedPrivacyPolicy: true,
      fullyRegistered: true,
      filter: defaultFilter(),
      blockedUserIds: new Set(),
    });
    const requestId = nextId(world, 'request-crowd');
    world.requests.set(requestId, {
      id: requestId,
      pinId: pin.id,
      userId: id,
      status: 'allow',
      createdAt: new Date(now - (crowd.participants - i) * 1_000).toISOString(),
    });
    authors.push(id);
  }
  if (authors.length === 0) authors.push(pin.ownerId);
  for (let i = 0; i < crowd.comments; i++) {
    world.comments.push({
      id: nextId(world, 'comment-crowd'),
      pinId: pin.id,
      ownerId: authors[i % authors.length],
      comment: `${i + 1}. ${TEXTS[i % TEXTS.length]}`,
      createdAt: new Date(now - (crowd.comments - i) * 10_000).toISOString(),
    });
  }
}
