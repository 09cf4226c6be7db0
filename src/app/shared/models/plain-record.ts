/** A reply or stored value may be anything: only a plain object (no list) counts as a record. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
