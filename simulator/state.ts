import { fixtures, type Fixtures } from './fixtures';

export type SimState = Fixtures;

// A deep copy, so handlers may change the state freely and a reset brings back the seed.
export function createState(seed: Fixtures = fixtures): SimState {
  return structuredClone(seed);
}
