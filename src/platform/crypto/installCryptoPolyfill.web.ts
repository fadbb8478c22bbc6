// Browsers have WebCrypto.
export function installCryptoPolyfill(): void {}
