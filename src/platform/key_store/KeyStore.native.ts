import * as SecureStore from 'expo-secure-store';
import type { KeyStore } from './KeyStore';

// The secret itself goes to the Keystore-backed secure store; the preferences keep only this mark.
const MARK = 'securestore:v1';
const entry = (slot: string) => `kivo_${slot}`;

export async function openKeyStore(): Promise<KeyStore> {
  return {
    async seal(slot, plainText) {
      await SecureStore.setItemAsync(entry(slot), plainText);
      return MARK;
    },
    async open(slot, sealed) {
      if (sealed !== MARK) return undefined;
      return (await SecureStore.getItemAsync(entry(slot))) ?? undefined;
    },
    async forget(slot) {
      await SecureStore.deleteItemAsync(entry(slot));
    },
  };
}
