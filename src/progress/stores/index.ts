export * from './stores';
export * from './records';
export { createPersistedStore } from './persistedStore';
export { purchase, type PurchaseOrder } from './purchase';
export { changeInOrder } from './deviceWrites';
export { everyStore, useStoreLoaded, type Loadable } from './useStoreLoaded';
