// The one table of named back-end calls, merged from one object per family of paths.
import { adminColvexCalls } from './service/adminColvex';
import { adminCustomsCalls } from './service/adminCustoms';
import { adminFinanceCalls } from './service/adminFinance';
import { clientCustomsCalls } from './service/clientCustoms';
import { clientShippingCalls } from './service/clientShipping';
import { profileCalls } from './service/profile';
import { publicCalls } from './service/public';
import { staffCalls } from './service/staff';
import { supportCalls } from './service/support';

type Family = Record<string, unknown>;
type KeysOf<U> = U extends unknown ? keyof U : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** Keys that a family shares with any family after it. */
type Duplicates<T extends readonly Family[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly Family[],
]
  ? Extract<keyof Head, KeysOf<Rest[number]>> | Duplicates<Rest>
  : never;

/** Resolves to the families when their keys are disjoint, else to a type naming the duplicates. */
type DisjointFamilies<T extends readonly Family[]> = [Duplicates<T>] extends [never]
  ? T
  : { duplicateMethods: Duplicates<T> };

/**
 * Merges families of calls into one object. Two families defining the same method are a type
 * error here and throw when the module loads, so none silently replaces another's call.
 */
export function mergeDisjoint<const T extends readonly Family[]>(
  ...families: T & DisjointFamilies<T>
): UnionToIntersection<T[number]> {
  const merged: Family = {};
  for (const family of families as readonly Family[]) {
    for (const key of Object.keys(family)) {
      if (Object.prototype.hasOwnProperty.call(merged, key)) {
        throw new Error(`apiService: the method "${key}" is defined twice`);
      }
      merged[key] = family[key];
    }
  }
  return merged as UnionToIntersection<T[number]>;
}

export const apiServiceFamilies = {
  publicCalls,
  profileCalls,
  supportCalls,
  clientCustomsCalls,
  clientShippingCalls,
  adminCustomsCalls,
  adminColvexCalls,
  staffCalls,
  adminFinanceCalls,
};

export const apiService = mergeDisjoint(
  publicCalls,
  profileCalls,
  supportCalls,
  clientCustomsCalls,
  clientShippingCalls,
  adminCustomsCalls,
  adminColvexCalls,
  staffCalls,
  adminFinanceCalls,
);

export type ApiService = typeof apiService;
