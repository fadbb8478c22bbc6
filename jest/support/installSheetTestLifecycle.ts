import { act } from '@testing-library/react-native';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import type { MeetupCreationTestBed } from './meetupCreationTestBed';

// The app-wide tap throttle keeps the last tap's time across tests: each test starts later.
let testStart = Date.UTC(2030, 0, 1);

/**
 * For view tests of the creation's sheets and pages: fresh fakes and fake timers for each test,
 * and no sheet left open after it.
 */
export function installSheetTestLifecycle(bed: MeetupCreationTestBed): void {
  beforeEach(() => {
    bed.reset();
    testStart += 3_600_000;
    jest.useFakeTimers({ now: testStart });
  });
  afterEach(() => {
    act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
    jest.useRealTimers();
  });
}
