// `npm start`: the simulator and the development server together; stopping one stops both.
import { spawn, type ChildProcess } from 'node:child_process';

const bin = (name: string) => `node_modules/.bin/${name}`;
const run = (cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess =>
  // Own process groups, so a stop reaches the servers and not only their wrappers.
  spawn(bin(cmd), args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const children = [
  run('tsx', ['simulator/main.ts'], { SIM_PORT: '4300', SIM_PAYMENT_PORT: '4301' }),
  run('ng', ['serve', '--port', '4200']),
];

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

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
