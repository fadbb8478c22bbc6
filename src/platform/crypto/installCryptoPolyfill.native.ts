import * as ExpoCrypto from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

// Hermes has no WebCrypto; the session token and other UUIDs need a secure random source.
export function installCryptoPolyfill(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: RandomFill } };
  if (scope.crypto?.getRandomValues) return;
  const getRandomValues = ExpoCrypto.getRandomValues as unknown as RandomFill;
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues };
}
