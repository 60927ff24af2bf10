// A form to fill and the body of a save that must build, for the SYDONIA form's tests.
import { buildPayload as build, createInitialFormState, type DeclarationFormState } from '@/domain/customs';

export const baseForm = (): DeclarationFormState => ({ ...createInitialFormState(), client_id: '7' });

/** The body of a save that must build. */
export function buildPayload(...args: Parameters<typeof build>) {
  const built = build(...args);
  if (!built.ok) throw new Error(built.refusal);
  return built.body;
}
