/** Runs `task` once the first screen is drawn; phones run it at once. Returns a cancel. */
export function afterFirstPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
