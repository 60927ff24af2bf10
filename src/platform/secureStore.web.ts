export * from './secureStore.memory';
