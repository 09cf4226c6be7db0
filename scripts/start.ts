// `npm start`: the simulator and the development server together; stopping one stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

const bin = (name: string) => `node_modules/.bin/${name}`;
const run = (cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess =>
  // Own process groups, so a stop reaches the servers and not only their wrappers.
  spawn(bin(cmd), args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const PORTS = { 4200: 'the app', 4300: 'the simulator', 4301: 'its payment page' };

/** Whether something already listens on the port where the servers below will. */
function busy(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'))
      .listen(port, host, () => probe.close(() => resolve(false)));
  });
}

async function main(): Promise<void> {
  for (const [port, what] of Object.entries(PORTS)) {
    for (const host of ['127.0.0.1', '::1']) {
      if (await busy(Number(port), host)) {
        console.error(
          `port ${port} (${what}) is in use on ${host}: stop what holds it, then start again`,
        );
        process.exit(1);
      }
    }
  }

  children.push(
    run('tsx', ['simulator/main.ts'], { SIM_PORT: '4300', SIM_PAYMENT_PORT: '4301' }),
    run('ng', ['serve', '--port', '4200']),
  );
  for (const child of children) child.on('exit', (code) => stop(code ?? 0));
}

const children: ChildProcess[] = [];

function stop(code: number): never {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

void main();
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
