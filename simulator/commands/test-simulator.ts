import { afterAll, beforeAll } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

export interface TestSimulator {
  /** The simulator's address, once it is up. */
  readonly base: string;
  /** Posts one command's fields in order and reads the JSON reply. */
  command(fields: [string, string][]): Promise<Record<string, unknown>>;
}

/** A simulator on a free port for the tests of one file. */
export function useTestSimulator(): TestSimulator {
  let sim: RunningSimulator;
  let base = '';
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    base = `http://127.0.0.1:${sim.port}`;
  });
  afterAll(() => sim.close());
  return {
    get base() {
      return base;
    },
    async command(fields) {
      const res = await fetch(`${base}/eu/app_get_v0.2.asp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams(fields).toString(),
        signal: AbortSignal.timeout(3000),
      });
      return (await res.json()) as Record<string, unknown>;
    },
  };
}
