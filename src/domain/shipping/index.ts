export * from './calculators';
export * from './quoteCalculation';
export * from './quotePricing';
export * from './quoteRecord';
export * from './trackCodes';
export * from './trackLookup';
export type * from './types';
