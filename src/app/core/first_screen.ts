/**
 * Requests for what the first screen does not show (the unread count, the follow tab's groups,
 * the "我的" tab's member) leave once its first frame is painted, so that on a slow network they
 * do not share the connection with the feed's first page and pictures, and the browser paints
 * without waiting on their answers. `afterFirstScreen(task)` runs the task at once when no first
 * screen is being drawn (any later page, and every test without a start-up).
 */

let pending: Promise<void> | null = null;

/** Start-up: tasks given to `afterFirstScreen` from now on wait until `onScreen` resolves. */
export function holdUntilOnScreen(onScreen: Promise<void>): void {
  const release = () => {
    if (pending === gate) pending = null;
  };
  const gate: Promise<void> = onScreen.then(release, release);
  pending = gate;
}

/** Runs `task` once the first screen is painted, or now when it already is. */
export function afterFirstScreen(task: () => void): void {
  if (pending) void pending.then(task);
  else task();
}
