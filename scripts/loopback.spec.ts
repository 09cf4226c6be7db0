/*
 * Tests the choice of a loopback address, partly with real sockets: random addresses are sampled
 * for their range, then a held port forces `onFreeLoopback` to retry, and another error code must
 * end it at once.
 */
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { onFreeLoopback, randomLoopback } from './loopback';

/**
 * Rejects with the socket's own error, so a held port surfaces as the EADDRINUSE that the retry
 * looks for.
 */
const listen = (port: number, host: string) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject).listen(port, host, () => resolve(server));
  });

describe('onFreeLoopback', () => {
  it('takes addresses inside 127/8 and outside 127.0.0.x', () => {
    for (let i = 0; i < 200; i++) {
      const [a, b, c, d] = randomLoopback().split('.').map(Number);
      expect(a).toBe(127);
      expect(b).toBeGreaterThan(0);
      expect([b, c, d].every((n) => n >= 0 && n <= 255)).toBe(true);
      expect(d).toBeGreaterThan(0);
    }
  });

  it('moves on to another address while the port is held, and gives up on other errors', async () => {
    const held = await listen(0, '127.0.0.1');
    const port = (held.address() as { port: number }).port;
    const tried: string[] = [];
    try {
      const { host, value } = await onFreeLoopback(async (host) => {
        tried.push(host);
        // The first try meets the held port, as another run's server would be met.
        return listen(port, tried.length === 1 ? '127.0.0.1' : host);
      });
      expect(tried).toHaveLength(2);
      expect(host).toBe(tried[1]);
      value.close();
      await expect(
        onFreeLoopback(async () => {
          throw Object.assign(new Error('denied'), { code: 'EACCES' });
        }),
      ).rejects.toThrow('denied');
    } finally {
      held.close();
    }
  });
});
