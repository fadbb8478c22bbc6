/*
 * Exercises the throttler and the text controller on a faked clock, so elapsed time is exact and
 * no test waits for real. The throttler cases start from a fresh module copy, because its last
 * accepted time lives in module state. The controller cases build a new controller with two mock
 * callbacks, one for the immediate report and one for the delayed one, then move the clock to
 * either side of the 500 ms mark.
 */
import { AppTextEditingController } from './AppTextEditingController';

type Throttler = typeof import('./AppThrottler').AppThrottler;

// The throttle keeps one timestamp per process, so each case loads its own copy.
function freshThrottler(): Throttler {
  let throttler: Throttler | undefined;
  // The callback runs synchronously, so the variable is set before the return; the compiler cannot
  // see that, hence the assertion there.
  jest.isolateModules(() => {
    throttler = require('./AppThrottler').AppThrottler;
  });
  return throttler!;
}

// The fake clock drives both Date.now, which the throttler reads, and setTimeout, which the
// controller uses.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 1, 12) }));
afterEach(() => jest.useRealTimers());

describe('AppThrottler', () => {
  it('runs the first call of the process', () => {
    const action = jest.fn();
    freshThrottler().throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The window includes its end: a gap of 300 ms is still dropped, 301 ms is the first that runs.
  it.each([
    [300, false],
    [301, true],
    [1, false],
  ])('a call %i ms after the accepted one runs: %s', (after, runs) => {
    const throttler = freshThrottler();
    throttler.throttle(() => {});
    jest.advanceTimersByTime(after);
    const action = jest.fn();
    throttler.throttle(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('does not let dropped calls postpone the next accepted one', () => {
    const throttler = freshThrottler();
    const accepted: number[] = [];
    for (let t = 0; t <= 400; t += 100) {
      throttler.throttle(() => accepted.push(t));
      jest.advanceTimersByTime(100);
    }
    // 0 accepted; 100, 200 and 300 dropped; 400 is 400 ms after 0.
    expect(accepted).toEqual([0, 400]);
  });

  it('drops a call when the clock went back by 300 ms or less', () => {
    const throttler = freshThrottler();
    throttler.throttle(() => {});
    // This moves the clock without running timers. The gap is -200 ms, and its absolute value,
    // 200, lies within the window.
    jest.setSystemTime(Date.now() - 200);
    const action = jest.fn();
    throttler.throttle(action);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('AppTextEditingController', () => {
  const make = () => {
    const onChanged = jest.fn();
    const onChangedWithDebounce = jest.fn();
    const controller = new AppTextEditingController({ onChanged, onChangedWithDebounce });
    return { controller, onChanged, onChangedWithDebounce };
  };

  it('reports each change at once and the last one 500 ms after it', () => {
    const { controller, onChanged, onChangedWithDebounce } = make();
    controller.setText('a');
    jest.advanceTimersByTime(200);
    controller.setText('ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    // The second change at 200 ms restarted the wait, so the report is due 500 ms after that one,
    // and 'a' never gets a report of its own.
    jest.advanceTimersByTime(499);
    expect(onChangedWithDebounce).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onChangedWithDebounce.mock.calls).toEqual([['ab']]);
  });

  it.each([
    ['the current text', 'same', 'same'],
    ['none on an empty controller', '', undefined],
  ])('calls nothing for setText with %s', (_, start, next) => {
    const { controller, onChanged, onChangedWithDebounce } = make();
    if (start) controller.setText(start);
    // Lets the report of the starting text fire, so that clearing the mocks leaves only the calls
    // of the second setText.
    jest.runAllTimers();
    onChanged.mockClear();
    onChangedWithDebounce.mockClear();
    controller.setText(next);
    jest.runAllTimers();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangedWithDebounce).not.toHaveBeenCalled();
  });

  it('keeps the selection on setText and lets a selection change leave the timer running', () => {
    const { controller, onChanged, onChangedWithDebounce } = make();
    controller.setValue({
      text: 'hello',
      selection: { start: 2, end: 2 },
      composing: { start: -1, end: -1 },
    });
    jest.advanceTimersByTime(300);
    controller.setValue({ ...controller.value, selection: { start: 0, end: 5 } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // 300 + 200 makes 500 ms since the text changed; had the selection change restarted the wait,
    // nothing would have been reported yet.
    jest.advanceTimersByTime(200);
    expect(onChangedWithDebounce.mock.calls).toEqual([['hello']]);
    controller.setText('bye');
    expect(controller.value.selection).toEqual({ start: 0, end: 5 });
  });

  it('tells its listeners of every change, selection included', () => {
    const { controller } = make();
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    controller.setText('a');
    controller.setValue({ ...controller.value, selection: { start: 1, end: 1 } });
    remove();
    controller.setText('b');
    // Counts 'a' and the selection change; 'b' came after the removal.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops its pending report when disposed', () => {
    const { controller, onChangedWithDebounce } = make();
    controller.setText('a');
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(onChangedWithDebounce).not.toHaveBeenCalled();
  });
});
