/**
 * One record per key: a later record with a key already listed takes the earlier one's place,
 * so the list keeps its first order and no key shows twice.
 */
export function uniqueByKey<T, K extends keyof T>(records: readonly T[], key: K): T[] {
  const position = new Map<unknown, number>();
  const result: T[] = [];
  for (const record of records) {
    const at = position.get(record[key]);
    if (at === undefined) {
      position.set(record[key], result.length);
      result.push(record);
    } else {
      result[at] = record;
    }
  }
  return result;
}
