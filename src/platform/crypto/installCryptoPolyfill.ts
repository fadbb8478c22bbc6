/** Makes `crypto.getRandomValues` available where the engine lacks it (uuid needs it). */
export declare function installCryptoPolyfill(): void;
