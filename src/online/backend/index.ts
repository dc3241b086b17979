export * from './documentPort';
export * from './documentLayer';
export { getBackend } from './getBackend';
