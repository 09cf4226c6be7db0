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

/** A reply sent as it stands, outside the envelope: the information pages are plain HTML. */
export class PageReply {
  constructor(
    readonly body: string,
    readonly status = 200,
  ) {}
}

export type CommandHandler = (ctx: CommandContext) => Reply | PageReply;

export type CommandRegistry = Readonly<Record<string, CommandHandler>>;
