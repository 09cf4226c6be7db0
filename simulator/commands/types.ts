import type { SimState } from '../state';

/** Form fields in body order; a key may repeat. */
export type Fields = readonly (readonly [string, string])[];

export type Reply = Record<string, unknown>;

export interface CommandContext {
  readonly fields: Fields;
  /** Value of the first field with this name. */
  get(name: string): string | undefined;
  readonly path: string;
  /** The payment page's origin (scheme, host and port), where pay method addresses point. */
  readonly paymentOrigin: string;
  state: SimState;
}

export type CommandHandler = (ctx: CommandContext) => Reply;

export type CommandRegistry = Readonly<Record<string, CommandHandler>>;
