/*
 * Checks how the hook chooses between a local estimate and the server's calculation, with the API
 * call mocked and the clock faked. Each test renders the hook with a quote input and reads
 * "shown", whose fromServer flag tells which source is displayed. Runs start either from the
 * delay, when the hook is active, or from calling runServerCalculation directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiService } from '@/api/apiService';
import type { QuoteCalculationInput } from '@/domain/shipping/quoteCalculation';
import { newQuoteItem } from '@/domain/shipping/quoteArticles';
import { fixedPriceByKey } from '@/domain/shipping/quotePricing';
import { EMPTY_QUOTE_CUSTOMS_FIELDS } from '@/domain/shipping/quoteSettings';
import { shaped } from '@/lib/answerShape';
import { useServerCalculation } from '@/screens/shipping/useServerCalculation';

jest.mock('@/api/apiService', () => ({ apiService: { calculateQuote: jest.fn() } }));
const calculate = apiService.calculateQuote as jest.Mock;

/**
 * The price follows the weight, so local transport is easy to predict: 10 gives 45 and 20 gives
 * 90. Each render builds a new object, so the hook must not take a new reference for a changed
 * input.
 */
const input = (weight: number): QuoteCalculationInput => ({
  items: [{ ...newQuoteItem(1), weight, billable_weight: weight, price: weight * 4.5 }],
  customsEnabled: false,
  customs: EMPTY_QUOTE_CUSTOMS_FIELDS,
  rate: 4.5,
  dimensionUnit: 'in',
  minBillableWeight: '',
  fixedPriceByKey: fixedPriceByKey([]),
});
const answer = (total: number) => ({
  data: { items: [{ transport: total }], totals: { shipping_cost: total, grand_total: total } },
});

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers queued with the "Once" variants, so none leaks into the next test.
  calculate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the server calculation', () => {
  it('runs 700 ms after the last change on the summary step only', async () => {
    calculate.mockResolvedValue(answer(99));
    const { result, rerender } = renderHook(
      ({ weight, active }: { weight: number; active: boolean }) =>
        useServerCalculation(input(weight), active),
      {
        initialProps: { weight: 10, active: false },
      },
    );
    // Far longer than the delay, yet nothing is sent while the hook is inactive.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(calculate).not.toHaveBeenCalled();
    rerender({ weight: 10, active: true });
    await act(async () => jest.advanceTimersByTime(500));
    // The change restarts the wait. After the next 500 ms, 1000 ms have passed since activation
    // but only 500 since this change; the last 200 complete the 700.
    rerender({ weight: 11, active: true });
    await act(async () => jest.advanceTimersByTime(500));
    expect(calculate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(calculate).toHaveBeenCalledTimes(1);
    expect(calculate.mock.calls[0][0].items[0].weight).toBe(11);
    expect(result.current.shown).toMatchObject({ transport: 99, fromServer: true });
  });

  it('shows the local estimate again as soon as an input changes', async () => {
    calculate.mockResolvedValue(answer(99));
    const { result, rerender } = renderHook(
      ({ weight }: { weight: number }) => useServerCalculation(input(weight), false),
      {
        initialProps: { weight: 10 },
      },
    );
    await act(async () => void (await result.current.runServerCalculation()));
    expect(result.current.shown.transport).toBe(99);
    rerender({ weight: 20 });
    // Read straight after the rerender: 20 × 4.5 = 90, with no moment where the old 99 is still
    // shown.
    expect(result.current.shown).toMatchObject({ transport: 90, fromServer: false });
  });

  it('holds only the latest-started run, while each caller keeps its own answer', async () => {
    // The promise executor assigns the real resolver synchronously; the empty function only gives
    // the variable a value until then.
    let finishFirst: (value: unknown) => void = () => undefined;
    calculate
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(answer(20));
    const { result } = renderHook(() => useServerCalculation(input(10), false));
    let firstAnswer: unknown;
    // The first run starts and hangs, the second completes with 20, and only then is the first
    // answered with 10.
    await act(async () => {
      const first = result.current.runServerCalculation();
      await result.current.runServerCalculation();
      finishFirst(answer(10));
      firstAnswer = await first;
    });
    expect(firstAnswer).toMatchObject({ totals: { shipping_cost: 10 } });
    expect(result.current.shown.transport).toBe(20);
    expect(result.current.busy).toBe(false);
  });

  // The setups are functions because beforeEach resets the mock after this table has been built.
  it.each<[string, () => void]>([
    ['a failed call', () => calculate.mockRejectedValue(new Error('down'))],
    [
      'a 200 refusal',
      () => calculate.mockResolvedValue({ data: { success: false, message: 'Calcul indisponible.' } }),
    ],
    [
      'text made into a record',
      () => calculate.mockResolvedValue({ data: shaped({ message: 'Maintenance' }, 'text') }),
    ],
  ])('falls back silently to the local values on %s', async (_case, arrange) => {
    arrange();
    const { result } = renderHook(() => useServerCalculation(input(10), false));
    // Starts as a non-null value, so the null check proves that the call really returned null.
    let returned: unknown = 'x';
    await act(async () => {
      returned = await result.current.runServerCalculation();
    });
    expect(returned).toBeNull();
    expect(result.current.shown).toMatchObject({ transport: 45, fromServer: false });
  });
});
