export * from './stores';
export * from './records';
export { createPersistedStore } from './persistedStore';
