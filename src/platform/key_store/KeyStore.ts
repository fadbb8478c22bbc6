/**
 * Seals secrets with a key that the platform's key store holds, so that what the preferences
 * keep is unreadable without it. A sealed text belongs to its slot: it opens only there.
 */
export interface KeyStore {
  seal(slot: string, plainText: string): Promise<string>;
  /** The secret, or undefined when the sealed text can no longer be opened (key gone, tampered). */
  open(slot: string, sealed: string): Promise<string | undefined>;
  /** Drops whatever the key store keeps for the slot beside the preferences. */
  forget(slot: string): Promise<void>;
}

/** Opens the build's own key store; the bundler picks the .web or .native file. */
export declare function openKeyStore(): Promise<KeyStore>;
