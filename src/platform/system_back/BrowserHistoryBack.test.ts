/*
 * Tests BrowserHistoryBack against a fake session history under fake timers. setUp stores the
 * popstate listener in the fake, whose back() moves the index at once but calls the listener from
 * a timer, so a test has to run the timers before it checks how the app reacted.
 */
import { BrowserHistoryBack, type BrowserHistory } from './BrowserHistoryBack';

/** A session history whose back fires popstate later, as the browser's does. */
class FakeHistory implements BrowserHistory {
  entries: unknown[] = [null];
  index = 0;
  popListener: () => void = () => undefined;
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push cuts off the forward entries, as in a browser: at index 0 of two entries it leaves
    // two, not three.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    setTimeout(() => this.popListener(), 0);
  }
}

function setUp(history = new FakeHistory()) {
  const back = new BrowserHistoryBack(history, {
    addEventListener: (_type, listener) => (history.popListener = listener),
  });
  return { history, back };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BrowserHistoryBack', () => {
  it('keeps one entry while the app has a step back, and hands the browser back to the app', () => {
    const { history, back } = setUp();
    const steps: string[] = [];
    back.subscribe(() => (steps.push('older'), true));
    back.subscribe(() => {
      steps.push('newest');
      // The app took its last step: nothing to keep an entry for.
      back.setCanGoBack(false);
      return true;
    });
    back.setCanGoBack(true);
    back.setCanGoBack(true);
    expect(history.entries).toHaveLength(2);

    history.back();
    jest.runAllTimers();
    expect(steps).toEqual(['newest']);
    // The browser has already popped the entry, so setCanGoBack(false) inside the handler causes
    // no second back. The popped entry stays as forward history, hence length 2 at index 0.
    expect([history.index, history.entries.length]).toEqual([0, 2]);
  });

  it('gives a refused step its entry back', () => {
    const { history, back } = setUp();
    back.subscribe(() => true);
    back.setCanGoBack(true);
    history.back();
    jest.runAllTimers();
    // back() moved to index 0; canGoBack is still true, so the delayed sync pushes the entry
    // again.
    expect(history.index).toBe(1);
  });

  it('drops its entry when the app steps back by itself, without taking that as a back', () => {
    const { history, back } = setUp();
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    back.setCanGoBack(true);
    // This call itself runs history.back(); the popstate that follows is counted as the app's own
    // and skips the handlers.
    back.setCanGoBack(false);
    jest.runAllTimers();
    expect(history.index).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('starts clean after a reload that kept the entry of an open page', () => {
    const history = new FakeHistory();
    history.pushState({ kivoBackStep: true });
    setUp(history);
    expect(history.state).toBeNull();
  });
});
