type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `task` in the platform's next idle moment (after `timeoutMs` at the latest), so that it
 * never holds up a frame being drawn; right after the current task where there is no idle
 * callback.
 */
export function runWhenIdle(task: () => void, timeoutMs = 1000): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (requestIdle) requestIdle(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
