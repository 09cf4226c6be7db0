import { startSimulator } from './server';

const raw = process.env['SIM_PORT'] ?? '4300';
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SIM_PORT must be a port number, got "${raw}"`);
  process.exit(1);
}

startSimulator({ port }).then(
  (sim) => {
    console.log(
      `simulator listening on http://127.0.0.1:${sim.port} and http://localhost:${sim.port}`,
    );
    const stop = () => void sim.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('simulator could not start:', error);
    process.exit(1);
  },
);
