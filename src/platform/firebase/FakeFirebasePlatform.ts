import { RecordingFirebasePlatform } from './RecordingFirebasePlatform';

/** The recording platform with a scriptable start-up failure, for tests. */
export class FakeFirebasePlatform extends RecordingFirebasePlatform {
  initializeError: Error | undefined;

  override async initializeApp(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    await super.initializeApp();
  }

  eventNames(): string[] {
    return this.records.flatMap((r) => (r.kind === 'analytics' ? [r.name] : []));
  }
}
