import type { Reply } from './commands';

export interface Scenario {
  /** A command code, or "*" for any command. */
  cmd: string;
  /** Replies still to be shaped by this scenario. */
  times: number;
  errorNumber?: string;
  errorDescription?: string;
  status?: number;
  rawBody?: string;
  delayMs?: number;
  /**
   * Closes the connection without a reply, as a network that drops it: before the handler runs
   * (true), or once it has changed the state ("after").
   */
  drop?: boolean | 'after';
  envelope?: Reply;
  reply?: Reply;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a scenario sent by a test; a mistyped one fails loudly instead of being ignored. */
export function parseScenario(input: unknown): Scenario | { error: string } {
  if (!isPlainObject(input)) return { error: 'scenario must be a JSON object' };
  const {
    cmd,
    times = 1,
    errorNumber,
    errorDescription,
    status,
    rawBody,
    delayMs,
    drop,
    envelope,
    reply,
  } = input;
  const known = [
    'cmd',
    'times',
    'errorNumber',
    'errorDescription',
    'status',
    'rawBody',
    'delayMs',
    'drop',
    'envelope',
    'reply',
  ];
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length) return { error: `unknown scenario field(s): ${unknown.join(', ')}` };
  if (typeof cmd !== 'string' || cmd === '') return { error: 'cmd must be a non-empty string' };
  if (!Number.isInteger(times) || (times as number) < 1) {
    return { error: 'times must be a whole number of at least 1' };
  }
  if (
    errorNumber !== undefined &&
    typeof errorNumber !== 'string' &&
    typeof errorNumber !== 'number'
  ) {
    return { error: 'errorNumber must be a string or a number' };
  }
  if (errorDescription !== undefined && typeof errorDescription !== 'string') {
    return { error: 'errorDescription must be a string' };
  }
  if (errorDescription !== undefined && errorNumber === undefined) {
    return { error: 'errorDescription needs an errorNumber' };
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return { error: 'status must be an HTTP status from 200 to 599' };
  }
  if (rawBody !== undefined && typeof rawBody !== 'string')
    return { error: 'rawBody must be a string' };
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
  ) {
    return { error: 'delayMs must be a number of at least 0' };
  }
  if (drop !== undefined && typeof drop !== 'boolean' && drop !== 'after') {
    return { error: 'drop must be a boolean or "after"' };
  }
  if (envelope !== undefined && !isPlainObject(envelope))
    return { error: 'envelope must be an object' };
  if (reply !== undefined && !isPlainObject(reply)) return { error: 'reply must be an object' };

  const scenario: Scenario = { cmd, times: times as number };
  if (errorNumber !== undefined) {
    scenario.errorNumber = String(errorNumber);
    scenario.errorDescription = errorDescription ?? '';
  }
  if (status !== undefined) scenario.status = status as number;
  if (rawBody !== undefined) scenario.rawBody = rawBody;
  if (delayMs !== undefined) scenario.delayMs = delayMs;
  if (drop) scenario.drop = drop === 'after' ? 'after' : true;
  if (envelope !== undefined) scenario.envelope = envelope;
  if (reply !== undefined) scenario.reply = reply;
  return scenario;
}

/**
 * Pending scenarios in the order they were set. A reply takes the oldest one that names
 * its command or "*", so scenarios of one command apply one after the other.
 */
export class ScenarioQueue {
  private pending: Scenario[] = [];

  add(scenario: Scenario): void {
    this.pending.push(scenario);
  }

  clear(): void {
    this.pending = [];
  }

  list(): readonly Scenario[] {
    return this.pending;
  }

  take(cmd: string): Scenario | undefined {
    const index = this.pending.findIndex((s) => s.cmd === cmd || s.cmd === '*');
    if (index < 0) return undefined;
    const scenario = this.pending[index]!;
    scenario.times -= 1;
    if (scenario.times === 0) this.pending.splice(index, 1);
    return scenario;
  }
}
