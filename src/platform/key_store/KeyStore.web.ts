/*
 * Seals short secrets as text with an AES-GCM key that the browser keeps in IndexedDB. Opening the
 * store loads that key, or creates and saves it on the first run, and all slots then share it. The
 * sealed text carries everything but the key and the slot name, so losing the stored key makes
 * earlier texts unreadable.
 */
import type { KeyStore } from './KeyStore';

const DATABASE = 'kivo-key-store';
const TABLE = 'keys';
const KEY_ID = 'preferences-secrets';
const FORMAT = 'v1:';
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Turns an IndexedDB request into a promise; the handlers are set in the same turn as the request,
 * before its events can fire.
 */
const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

async function loadOrCreateKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DATABASE, 1);
  // Runs only when the database is new at this version, and finishes before the open request
  // succeeds, so the table exists for the read below.
  open.onupgradeneeded = () => open.result.createObjectStore(TABLE);
  const db = await request(open);
  try {
    const existing = await request(db.transaction(TABLE).objectStore(TABLE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    // Not extractable: script on the page can use the key but never read it out.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Uses a new transaction, because an IndexedDB transaction commits by itself while the code
    // waits for generateKey.
    await request(db.transaction(TABLE, 'readwrite').objectStore(TABLE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

/** AES-GCM with a fresh IV per secret and the slot as associated data. */
export function createAesGcmKeyStore(key: CryptoKey): KeyStore {
  const slotData = (slot: string) => new TextEncoder().encode(slot);
  return {
    async seal(slot, plainText) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: slotData(slot) },
        key,
        new TextEncoder().encode(plainText),
      );
      // Layout: 12 bytes of IV, then the cipher text with its 16-byte tag. A 5-byte secret gives
      // 12 + 5 + 16 = 33 bytes, so 44 base64 characters after the prefix.
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      return FORMAT + toBase64(sealed);
    },
    async open(slot, sealed) {
      if (!sealed.startsWith(FORMAT)) return undefined;
      try {
        const bytes = fromBase64(sealed.slice(FORMAT.length));
        // Decryption fails if the slot differs from the one used to seal, or if a byte was
        // changed; the catch turns that into undefined, as it does for malformed base64.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: slotData(slot) },
          key,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    // Nothing is stored per slot here, and the shared key must stay for the other slots.
    async forget() {},
  };
}

export async function openKeyStore(): Promise<KeyStore> {
  if (!globalThis.indexedDB || !globalThis.crypto?.subtle) {
    throw new Error('The key store is not available');
  }
  return createAesGcmKeyStore(await loadOrCreateKey());
}
