import { fixtures, type Fixtures } from './fixtures';
import type { ScaleSizes } from './scale';

export type SimState = Fixtures & {
  /** The list sizes a test asked for (`POST /__sim/scale`); empty for the fixtures as they are. */
  scale: ScaleSizes;
};

// A deep copy, so handlers may change the state freely and a reset brings back the seed.
export function createState(seed: Fixtures = fixtures): SimState {
  return { ...structuredClone(seed), scale: {} };
}
