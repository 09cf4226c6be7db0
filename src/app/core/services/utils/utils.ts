import { Clinic } from '@shared/state/clinic/clinic.model';

/** The first clinic of each `entityId`, in list order. */
export function removeDuplicateClinics(list: Clinic[]): Clinic[] {
  const seen = new Set<string>();
  return list.filter((clinic) => {
    if (seen.has(clinic.entityId)) return false;
    seen.add(clinic.entityId);
    return true;
  });
}

/**
 * Distinct items by JSON text (key order counts), each rebuilt from that text.
 * Items with no JSON text at all (undefined) count as one and are kept as they are.
 */
export function removeDuplicateObjects<T>(list: T[]): T[] {
  const seen = new Set<string | undefined>();
  const result: T[] = [];
  for (const item of list) {
    const text: string | undefined = JSON.stringify(item);
    if (seen.has(text)) continue;
    seen.add(text);
    result.push(text === undefined ? item : (JSON.parse(text) as T));
  }
  return result;
}

/**
 * Runs `callback` once the browser has painted the current frame, so a tap's own feedback shows
 * before heavy work; a hidden page, which paints nothing, runs it after a short wait.
 */
export function afterNextPaint(callback: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    callback();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 250);
}

/** `afterNextPaint` to await. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
