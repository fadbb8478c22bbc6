/*
 * Runs real busy loops through map to check that it hands the thread back between slices and stops
 * after an abort; the work takes real time, so the bounds are loose.
 */
import { TaskSlicer } from './TaskSlicer';

const busyFor = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // keeps the thread busy, as reading a large answer does
  }
};

describe('TaskSlicer', () => {
  it('lets other tasks run between slices of a long job', async () => {
    let ticks = 0;
    const timer = setInterval(() => (ticks += 1), 1);
    const items = Array.from({ length: 40 }, (_, i) => i);
    const doubled = await new TaskSlicer(undefined, 10).map(items, (item) => {
      busyFor(2);
      return item * 2;
    });
    clearInterval(timer);
    expect(doubled).toEqual(items.map((i) => i * 2));
    expect(ticks).toBeGreaterThan(2);
  });

  it('stops at the next slice once its signal is aborted', async () => {
    const controller = new AbortController();
    const seen: number[] = [];
    const job = new TaskSlicer(controller.signal, 5).map(
      Array.from({ length: 100 }, (_, i) => i),
      (item) => {
        busyFor(1);
        seen.push(item);
        // The signal is read in yield, so items left in the current 5 ms slice still run after
        // item 10; the bound of 30 allows for them.
        if (item === 10) controller.abort();
      },
    );
    await expect(job).rejects.toThrow('given up');
    expect(seen.length).toBeLessThan(30);
  });
});
