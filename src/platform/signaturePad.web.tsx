/*
 * Draws pointer strokes on a canvas and posts the whole surface as JSON text when a stroke ends.
 * One effect sizes the canvas and attaches the listeners at mount; begin, step and end then share
 * its `drawing` and `started` flags, while the parent clears the surface through the ref.
 */
import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SIGNATURE_STROKE } from './signaturePage';

export type SignaturePadHandle = { clear: () => void };

export type SignaturePadProps = {
  onMessage: (raw: string) => void;
  ref?: Ref<SignaturePadHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The browser has no web view: the same surface drawn on a canvas of the page itself. */
export function SignaturePad({ onMessage, ref, style, testID }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // The listeners are attached once, so they read the callback from here to reach the latest one.
  const post = useRef(onMessage);
  useEffect(() => {
    post.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return;
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.beginPath();
    },
  }));

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const box = canvas.getBoundingClientRect();
    // Matches canvas pixels to the displayed size, so pointer offsets need no scaling. Setting a
    // dimension resets the context, hence the stroke settings come afterwards.
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    ctx.strokeStyle = SIGNATURE_STROKE.color;
    ctx.lineWidth = SIGNATURE_STROKE.width;
    ctx.lineCap = 'round';
    let drawing = false;
    let started = false;

    const pointOf = (event: MouseEvent | TouchEvent) => {
      const source = 'touches' in event ? event.touches[0] : event;
      const frame = canvas.getBoundingClientRect();
      return source ? { x: source.clientX - frame.left, y: source.clientY - frame.top } : null;
    };
    const step = (event: MouseEvent | TouchEvent) => {
      if (!drawing) return;
      event.preventDefault();
      const point = pointOf(event);
      if (!point) return;
      // The first point only places the pen: pressing at (10, 10) draws nothing, and moving to
      // (14, 12) draws one segment.
      if (started) {
        ctx.lineTo(point.x, point.y);
        ctx.stroke();
      }
      // A fresh path for each segment keeps the next stroke() from painting the earlier ones
      // again.
      ctx.beginPath();
      ctx.moveTo(point.x, point.y);
      started = true;
    };
    const begin = (event: MouseEvent | TouchEvent) => {
      drawing = true;
      started = false;
      step(event);
    };
    const end = () => {
      // Mouse releases are heard on the whole window, so a stroke can end outside the canvas;
      // releases with no stroke under way post nothing.
      if (!drawing) return;
      drawing = false;
      started = false;
      ctx.beginPath();
      post.current(JSON.stringify({ type: 'signature', payload: canvas.toDataURL('image/png') }));
    };
    const listeners: [string, (event: never) => void, EventTarget][] = [
      ['mousedown', begin, canvas],
      ['mousemove', step, canvas],
      ['mouseup', end, window],
      ['touchstart', begin, canvas],
      ['touchmove', step, canvas],
      ['touchend', end, canvas],
    ];
    // Listeners must not be passive, or preventDefault() in step would be ignored.
    for (const [type, listener, target] of listeners)
      target.addEventListener(type, listener as EventListener, { passive: false });
    return () => {
      for (const [type, listener, target] of listeners)
        target.removeEventListener(type, listener as EventListener);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      {createElement('canvas', {
        ref: canvasRef,
        'data-testid': testID ? `${testID}-canvas` : undefined,
        style: {
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'white',
          cursor: 'crosshair',
          touchAction: 'none',
        },
      })}
    </View>
  );
}
