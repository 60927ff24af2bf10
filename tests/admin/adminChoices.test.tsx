/*
 * Exercises the hook that loads a filter's choices: one read per mount, an empty list after a
 * failure, and silence once the screen has gone. The late cases keep a promise's `resolve` or
 * `reject` in a variable, unmount the hook, and settle the promise afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAdminChoices, type AdminSelectOption } from '@/admin';

import { appLog } from '../helpers/console';

const CHOICES: AdminSelectOption[] = [{ value: '1', label: 'Ana' }];

describe('filter choices read once', () => {
  it('reads once whatever the renders, and keeps no choice after a failure', async () => {
    const load = jest.fn(async () => CHOICES);
    const { result, rerender } = renderHook(() => useAdminChoices(load, 'choices'));
    await waitFor(() => expect(result.current).toEqual(CHOICES));
    // A new render with the same loader must not start a second read.
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);

    const failing = renderHook(() => useAdminChoices(() => Promise.reject(new Error('x')), 'choices'));
    // An empty async `act` lets the rejection reach the hook before its result is read.
    await act(async () => undefined);
    expect(failing.result.current).toEqual([]);
    // The log line must hold the label first and then the error's text, so a failure can be traced
    // to its filter.
    expect(appLog().join('\n')).toMatch(/choices.*x/);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    // The placeholder is replaced when the hook calls its loader. Until then, calling it does
    // nothing.
    let answer: (choices: AdminSelectOption[]) => void = () => undefined;
    const { result, unmount } = renderHook(() =>
      useAdminChoices(() => new Promise((resolve) => (answer = resolve)), 'choices'),
    );
    const seen = result.current;
    unmount();
    await act(async () => answer(CHOICES));
    // Compared by identity, so even an equal list in a new array would fail.
    expect(result.current).toBe(seen);
  });

  it('tells a failure to the screen while it is there, and not after it has gone', async () => {
    const told = jest.fn();
    renderHook(() => useAdminChoices(() => Promise.reject(new Error('x')), 'choices', told));
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));

    let fail: (error: Error) => void = () => undefined;
    const late = jest.fn();
    const { unmount } = renderHook(() =>
      useAdminChoices(
        () => new Promise<AdminSelectOption[]>((_resolve, reject) => (fail = reject)),
        'choices',
        late,
      ),
    );
    // The order matters: the screen goes first and the read fails after it, so a callback at this
    // point would reach a screen that is no longer there.
    unmount();
    await act(async () => fail(new Error('y')));
    expect(late).not.toHaveBeenCalled();
  });
});
