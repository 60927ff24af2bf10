import { useCallback, useEffect, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import {
  buildQuoteCalculationRequest,
  calculationKey,
  localQuoteTotals,
  shownQuoteValues,
  type HeldCalculation,
  type QuoteCalculationInput,
  type QuoteCalculationResult,
  type ShownQuoteValues,
} from '@/domain/shipping';
import { recordBodyOf } from '@/lib';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

export const AUTO_CALCULATION_DELAY_MS = 700;

export type ServerCalculation = {
  shown: ShownQuoteValues;
  busy: boolean;
  /** Runs at once; the answer of this very run, or null when none was made or it failed. */
  runServerCalculation: () => Promise<QuoteCalculationResult | null>;
};

/**
 * The back end's price of the form. An answer is shown only while it answers the form as it is
 * now (an edit brings the local estimate back), and only the latest-started run is held.
 */
export function useServerCalculation(input: QuoteCalculationInput, active: boolean): ServerCalculation {
  const request = buildQuoteCalculationRequest(input);
  const key = calculationKey(request);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });
  const [held, setHeld] = useState<HeldCalculation | null>(null);
  const [running, setRunning] = useState(0);
  const latest = useLatestRequest();
  const mounted = useMountedRef();

  const runServerCalculation = useCallback(async (): Promise<QuoteCalculationResult | null> => {
    const sent = requestRef.current;
    const isCurrent = latest.begin();
    if (sent.items.length === 0) {
      setHeld(null);
      return null;
    }
    setRunning((count) => count + 1);
    try {
      const answer = (await apiService.calculateQuote(sent)).data;
      // Only a JSON record that does not say it failed is a price: text, a refusal or a number is none.
      const result = recordBodyOf(answer) as QuoteCalculationResult | null;
      if (isCurrent()) setHeld(result ? { key: calculationKey(sent), result } : null);
      return result;
    } catch {
      if (isCurrent()) setHeld(null);
      return null;
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, [latest, mounted]);

  const hasItems = request.items.length > 0;
  useEffect(() => {
    if (!active || !hasItems) return undefined;
    const timer = setTimeout(() => void runServerCalculation(), AUTO_CALCULATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, hasItems, key, runServerCalculation]);

  return {
    shown: shownQuoteValues(localQuoteTotals(input.items), held, key),
    busy: running > 0,
    runServerCalculation,
  };
}
