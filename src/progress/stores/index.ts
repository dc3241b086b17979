export * from './stores';
export * from './records';
export { createPersistedStore } from './persistedStore';
export { purchase, type PurchaseOrder } from './purchase';
export { changeInOrder, changeTogether } from './deviceWrites';
export { everyStore, useStoreLoaded, type Loadable } from './useStoreLoaded';
export { finishTutorial } from './finishTutorial';
