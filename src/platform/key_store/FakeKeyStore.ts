import type { KeyStore } from './KeyStore';

const PREFIX = 'fake-sealed:';

/**
 * Seals by reversing and hex-coding with the slot, so a test can see that no secret is kept in
 * the clear. `lostKey` makes every sealed text unreadable, as after the key store was wiped.
 */
export class FakeKeyStore implements KeyStore {
  lostKey = false;
  readonly forgotten: string[] = [];

  async seal(slot: string, plainText: string): Promise<string> {
    const hex = Array.from(`${slot}|${plainText}`, (c) =>
      c.charCodeAt(0).toString(16).padStart(4, '0'),
    );
    return PREFIX + hex.reverse().join('');
  }

  async open(slot: string, sealed: string): Promise<string | undefined> {
    if (this.lostKey || !sealed.startsWith(PREFIX)) return undefined;
    const body = sealed.slice(PREFIX.length);
    const chars = (body.match(/.{4}/g) ?? [])
      .reverse()
      .map((h) => String.fromCharCode(parseInt(h, 16)));
    const text = chars.join('');
    return text.startsWith(`${slot}|`) ? text.slice(slot.length + 1) : undefined;
  }

  async forget(slot: string): Promise<void> {
    this.forgotten.push(slot);
  }
}
