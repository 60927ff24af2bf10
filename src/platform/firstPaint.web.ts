// Work that the first screen does not show (the site theme, the Google ids, the font files) waits
// for the frame after it: started from the first effects, it would hold that frame back instead.
export function afterFirstPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The frame's callback runs before it is drawn; the timer's task runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
