// Loopback addresses for test and benchmark servers. The whole 127.0.0.0/8 range answers on
// Linux, so each run takes an address of its own and keeps the builds' fixed ports: two runs on
// one machine (two checkouts, or the same one twice) never share a listening socket.
import { randomInt } from 'node:crypto';

/** A random loopback address outside 127.0.0.x, where other local servers usually listen. */
export function randomLoopback(): string {
  return `127.${randomInt(1, 255)}.${randomInt(0, 256)}.${randomInt(1, 255)}`;
}

const inUse = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'EADDRINUSE';

/**
 * Runs `start` on fresh loopback addresses until one has every port it needs free. `start` must
 * release what it opened before it throws.
 */
export async function onFreeLoopback<T>(
  start: (host: string) => Promise<T>,
  tries = 20,
): Promise<{ host: string; value: T }> {
  for (let attempt = 1; ; attempt++) {
    const host = randomLoopback();
    try {
      return { host, value: await start(host) };
    } catch (error) {
      if (!inUse(error) || attempt >= tries) throw error;
    }
  }
}

/** Chromium's flag that sends localhost and its subdomains to `host` (the builds' fixed names). */
export const localhostTo = (host: string) =>
  `--host-resolver-rules=MAP localhost ${host}, MAP *.localhost ${host}`;
