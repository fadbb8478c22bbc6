/*
 * Runs the local storages together over in-memory stores, from a fresh installation through
 * restarts to sign-out. A restart is played by calling start again with the same store and key
 * store: the new objects share no memory with the old ones, so what they return must have been
 * persisted. Most cases use a fake key store; the last group uses the AES-GCM one with real keys.
 */
import { firstValueFrom, take, toArray, type Observable } from 'rxjs';
import { FakeKeyStore } from '#/platform/key_store/FakeKeyStore';
import type { KeyStore } from '#/platform/key_store/KeyStore';
import { createAesGcmKeyStore } from '#/platform/key_store/KeyStore.web';
import { FakePreferencesStore } from '#/platform/preferences/FakePreferencesStore';
import { User } from '#/domain/models/users/User';
import { AppSettingsLocalStorage } from './AppSettingsLocalStorage';
import { AuthLocalStorage } from './AuthLocalStorage';
import { CurrentUserCache } from './CurrentUserCache';
import { PreferenceKeys } from './PreferenceKeys';
import { SecurePreferences } from './SecurePreferences';

/** Opens the storages over a store, as start-up does: once per process. */
async function start(store: FakePreferencesStore, keyStore: KeyStore = new FakeKeyStore()) {
  // Awaited before the storages are built, because AuthLocalStorage reads tokens synchronously
  // from what was decrypted here.
  const secure = await SecurePreferences.open(store, keyStore, PreferenceKeys.encrypted);
  return {
    auth: new AuthLocalStorage(store, secure),
    settings: new AppSettingsLocalStorage(store),
  };
}

/**
 * Subscribes as soon as it is called, so call it before the writes to be observed and await it
 * after them. It resolves at the n-th value and would wait for good if fewer came.
 */
const collect = <T>(source: Observable<T>, n: number): Promise<T[]> =>
  firstValueFrom(source.pipe(take(n), toArray()));

describe('a fresh installation', () => {
  it('has no tokens, no user id and both flags false', async () => {
    const { auth, settings } = await start(new FakePreferencesStore());
    expect([
      auth.getCurrentAccessToken(),
      auth.getCurrentRefreshToken(),
      auth.getCurrentUserId(),
    ]).toEqual([undefined, undefined, undefined]);
    expect([settings.getIsFirstAppLaunchPerformed(), settings.getIsTutorialWatched()]).toEqual([
      false,
      false,
    ]);
    // A subject with no stored id still emits, so a listener learns at once that nobody is signed
    // in.
    expect(await firstValueFrom(auth.listenToCurrentUserId())).toBeUndefined();
    expect(await firstValueFrom(settings.listenIsFirstAppLaunchPerformed())).toBe(false);
  });
});

describe('across a restart of the store', () => {
  it('keeps every value, the tokens decrypted at once', async () => {
    const store = new FakePreferencesStore();
    const keyStore = new FakeKeyStore();
    const first = await start(store, keyStore);
    await first.auth.storeAccessToken('access-123');
    await first.auth.storeRefreshToken('refresh-456');
    await first.auth.storeCurrentUserId('u1');
    await first.auth.storePushNotificationsToken('push-1');
    await first.settings.storeIsFirstAppLaunchPerformed();
    await first.settings.storeIsTutorialWatched();

    // The second start has to decrypt the tokens from the store, which is why it gets the same key
    // store.
    const second = await start(store, keyStore);
    expect(second.auth.getCurrentAccessToken()).toBe('access-123');
    expect(second.auth.getCurrentRefreshToken()).toBe('refresh-456');
    expect(second.auth.getCurrentUserId()).toBe('u1');
    expect(second.auth.getPushNotificationsToken()).toBe('push-1');
    expect(second.settings.getIsFirstAppLaunchPerformed()).toBe(true);
    expect(second.settings.getIsTutorialWatched()).toBe(true);
    expect(await firstValueFrom(second.auth.listenToCurrentUserId())).toBe('u1');
  });

  it('keeps no readable token in the store', async () => {
    const store = new FakePreferencesStore();
    const { auth } = await start(store);
    await auth.storeAccessToken('access-123');
    await auth.storeRefreshToken('refresh-456');
    // Joins every raw value held by the store, so a readable token would be found under whichever
    // key it was written.
    const held = [...store.values.values()].join('\n');
    expect(held).not.toContain('access-123');
    expect(held).not.toContain('refresh-456');
  });

  it('drops tokens whose key is gone, so the user signs in again', async () => {
    const store = new FakePreferencesStore();
    const keyStore = new FakeKeyStore();
    await (await start(store, keyStore)).auth.storeAccessToken('access-123');
    // From here the sealed token can't be opened, though its text is still in the store.
    keyStore.lostKey = true;
    const { auth } = await start(store, keyStore);
    expect(auth.getCurrentAccessToken()).toBeUndefined();
    // The useless sealed text is removed as well, not just left out of memory.
    expect(store.values.has('ACCESS_TOKEN')).toBe(false);
  });

  // A plain value is not something the key store sealed, so opening it yields nothing and it is
  // treated like a token whose key is gone.
  it('drops a token that was stored in the clear', async () => {
    const { auth } = await start(new FakePreferencesStore({ ACCESS_TOKEN: 'plain' }));
    expect(auth.getCurrentAccessToken()).toBeUndefined();
  });
});

describe('AuthLocalStorage', () => {
  it('gives a late listener the latest id and publishes a repeated id again', async () => {
    const { auth } = await start(new FakePreferencesStore());
    // Four values are expected: undefined on subscribing, u1 twice since equal ids are not
    // filtered out, and undefined after the removal.
    const seen = collect<string | undefined>(auth.listenToCurrentUserId(), 4);
    await auth.storeCurrentUserId('u1');
    await auth.storeCurrentUserId('u1');
    await auth.removeCurrentUserId();
    expect(await seen).toEqual([undefined, 'u1', 'u1', undefined]);
    await auth.storeCurrentUserId('u2');
    // This listener comes after the write and gets u2 alone, with none of the earlier ids
    // replayed.
    expect(await firstValueFrom(auth.listenToCurrentUserId())).toBe('u2');
  });

  it('removeAllUserData keeps the push token and the flags', async () => {
    const store = new FakePreferencesStore();
    const { auth, settings } = await start(store);
    await auth.storeAccessToken('a');
    await auth.storeRefreshToken('r');
    await auth.storeCurrentUserId('u1');
    await auth.storePushNotificationsToken('push');
    await settings.storeIsFirstAppLaunchPerformed();
    await settings.storeIsTutorialWatched();
    await auth.removeAllUserData();
    // Comparing the whole key list proves both that the two tokens and the user id are gone and
    // that nothing else was removed.
    expect([...store.values.keys()].sort()).toEqual([
      'IS_FIRST_APP_LAUNCH_PERFORMED',
      'IS_TUTORIAL_WATCHED',
      'PUSH_NOTIFICATIONS_TOKEN',
    ]);
    // The decrypted copy in memory must go too, since reads are answered from it and not from the
    // store.
    expect(auth.getCurrentAccessToken()).toBeUndefined();
  });

  // In the second row the stored token is r-other and not r1, so the call answers false and leaves
  // both stored tokens as they were.
  it.each([
    ['is still stored', 'r1', ['a2', 'r2'], true],
    ['was replaced by another sign-in', 'r-other', ['a-other', 'r-other'], false],
  ])(
    'stores a renewed pair only while the refresh token it came from %s',
    async (_, storedRefresh, expected, stored) => {
      const { auth } = await start(new FakePreferencesStore());
      await auth.storeAccessToken(storedRefresh === 'r1' ? 'a1' : 'a-other');
      await auth.storeRefreshToken(storedRefresh);
      expect(await auth.replaceTokensIfRefreshTokenIs('r1', 'a2', 'r2')).toBe(stored);
      expect([auth.getCurrentAccessToken(), auth.getCurrentRefreshToken()]).toEqual(expected);
    },
  );

  it('lets no renewed pair outlive a removal asked for while it was being written', async () => {
    // A slow key store: the writes overlap unless they are taken in turn.
    const keyStore = new FakeKeyStore();
    // Bound before the method is replaced, so the slow version below can still call the original.
    const seal = keyStore.seal.bind(keyStore);
    keyStore.seal = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return seal(key, value);
    };
    const { auth } = await start(new FakePreferencesStore(), keyStore);
    await auth.storeRefreshToken('r1');
    // Not awaited on purpose: the removal on the next line must be asked for while this pair is
    // still being sealed.
    const replacing = auth.replaceTokensIfRefreshTokenIs('r1', 'a2', 'r2');
    await auth.removeTokens();
    // The renewal was queued first, so it still found r1 and wrote its pair; the removal then ran
    // and cleared it. If the two overlapped, the removal could finish during a 5 ms seal and the
    // late write would bring a token back.
    expect(await replacing).toBe(true);
    expect([auth.getCurrentAccessToken(), auth.getCurrentRefreshToken()]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('AppSettingsLocalStorage', () => {
  it('publishes the first-launch flag once stored', async () => {
    const { settings } = await start(new FakePreferencesStore());
    // Listening starts before the write, so the first value is the absent flag read as false and
    // the second is the published true.
    const seen = collect<boolean>(settings.listenIsFirstAppLaunchPerformed(), 2);
    await settings.storeIsFirstAppLaunchPerformed();
    expect(await seen).toEqual([false, true]);
  });
});

describe('CurrentUserCache', () => {
  it('holds one user until cleared', () => {
    const cache = new CurrentUserCache();
    cache.user = new User({ id: 'u1', activities: [] });
    expect(cache.user?.id).toBe('u1');
    cache.clear();
    expect(cache.user).toBeUndefined();
  });
});

describe('the web key store', () => {
  // The false makes the key non-extractable. Each call generates a different key, which the
  // wrong-key check below relies on.
  const newKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it('round-trips through AES-GCM and keeps nothing readable', async () => {
    const store = new FakePreferencesStore();
    const keyStore = createAesGcmKeyStore(await newKey());
    await (await start(store, keyStore)).auth.storeAccessToken('access-secret-123');
    expect(store.getString('ACCESS_TOKEN')).toMatch(/^v1:/);
    expect(store.getString('ACCESS_TOKEN')).not.toContain('access-secret-123');
    // Drops the three characters of the v1: prefix and decodes the base64, since a token that was
    // merely encoded would pass the check above.
    expect(atob(store.getString('ACCESS_TOKEN')!.slice(3))).not.toContain('access-secret-123');
    expect((await start(store, keyStore)).auth.getCurrentAccessToken()).toBe('access-secret-123');
  });

  it('opens a sealed text only in its slot and with its key', async () => {
    const keyStore = createAesGcmKeyStore(await newKey());
    const sealed = await keyStore.seal('ACCESS_TOKEN', 't');
    // Sealed for one slot and opened for another, so a text copied between the two token keys is
    // refused even with the right key.
    expect(await keyStore.open('REFRESH_TOKEN', sealed)).toBeUndefined();
    expect(await createAesGcmKeyStore(await newKey()).open('ACCESS_TOKEN', sealed)).toBeUndefined();
    // The same text sealed twice must differ, because AES-GCM needs a fresh initialization vector
    // for each encryption under one key.
    expect(await keyStore.seal('ACCESS_TOKEN', 't')).not.toBe(sealed);
  });
});
