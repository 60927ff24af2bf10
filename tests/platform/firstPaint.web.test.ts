/*
 * Pins the order in which the web's afterFirstPaint works: frame first, then a timer, then the
 * task. Frame callbacks wait in a map until drawFrame runs them, and fake timers move only when a
 * test asks. Cancelling is tried on both sides of the frame.
 */
import { afterFirstPaint } from '@/platform/firstPaint.web';

// A stand-in for the browser's frames: callbacks wait until the test draws one.
let frames: Map<number, () => void>;
let nextFrame: number;
const drawFrame = () => {
  // Copied and cleared before the callbacks run, so a frame requested by one of them waits for the
  // next draw.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback());
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  nextFrame = 1;
  // Assigned after the fake timers, which can install a requestAnimationFrame of their own.
  global.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = nextFrame++;
    frames.set(id, () => callback(0));
    return id;
  };
  global.cancelAnimationFrame = (id?: number | null) => void frames.delete(id ?? 0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('afterFirstPaint on the web', () => {
  it('runs the task only once the frame has been drawn, never within it', () => {
    const task = jest.fn();
    afterFirstPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', drawFrame],
  ])('cancelled %s, the task never runs', (_label, before) => {
    const task = jest.fn();
    const cancel = afterFirstPaint(task);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
