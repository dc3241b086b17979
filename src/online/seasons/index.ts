export * from './seasonTypes';
export * from './seasonQueries';
export * from './seasonReads';
export { seasonKeys } from './seasonKeys';
export { useUpdateRecord } from './useUpdateRecord';
export { planRecordUpdate } from './planRecordUpdate';
