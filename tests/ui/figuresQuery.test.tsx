/*
 * Checks that useFiguresQuery turns an answer that declares its own failure into a failed load
 * with null data, and keeps other bodies as figures.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useFiguresQuery } from '@/ui/useFiguresQuery';

const figures = (fetch: () => Promise<unknown>) =>
  renderHook(() =>
    useFiguresQuery({
      key: { period: 'month' },
      fetch,
      errorText: 'Chiffres indisponibles.',
      logLabel: 'Probe:',
    }),
  );

describe('figures that say they failed', () => {
  // A numeric success of 0 inside a whole answer's data is a refusal too, despite the status 200;
  // having no message, it falls back to errorText.
  it.each<[string, unknown, string]>([
    ['a body with its text', { success: false, message: 'Période close.' }, 'Période close.'],
    [
      'a whole answer without one',
      { status: 200, headers: {}, data: { success: 0, total: 0 } },
      'Chiffres indisponibles.',
    ],
  ])('are a failed load, never zeros: %s', async (_label, answer, text) => {
    const { result } = figures(async () => answer);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, error: text });
  });

  it('keeps figures whose answer says nothing of success', async () => {
    const { result } = figures(async () => ({ total: 0 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: { total: 0 }, error: null });
  });
});
