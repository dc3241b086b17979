/*
 * Keeps the player's run statistics as one persisted object, read field by field so that a bad
 * number costs only its own field.
 */
import { createPersistedStore } from './persistedStore';
import { fieldOf, isRecord, readMeasure } from './readValues';
import { defaultRecords, recordFields, type GameRecords, type RecordField } from './records';

export const useGameRecords = createPersistedStore({
  key: 'my-records',
  defaults: { records: defaultRecords as GameRecords },
  read: (stored) => {
    const raw = fieldOf(stored, 'records');
    const values = isRecord(raw) ? raw : {};
    // A copy is needed because `defaultRecords` is frozen and assigning to it would throw.
    const records = { ...defaultRecords };
    for (const field of recordFields)
      records[field] = readMeasure(values[field], defaultRecords[field]);
    return { records };
  },
  actions: (apply) => ({
    setRecord: (field: RecordField, value: number | ((current: number) => number)) =>
      apply(({ records }) => {
        // Defaults go underneath, so a field missing from `records` still reaches the updater as
        // 0.
        const current = { ...defaultRecords, ...records };
        const next = typeof value === 'function' ? value(current[field] ?? 0) : value;
        return { records: { ...current, [field]: next } };
      }),
    syncRecords: (values: Partial<GameRecords>) =>
      apply(({ records }) => ({ records: { ...records, ...values } })),
  }),
});
