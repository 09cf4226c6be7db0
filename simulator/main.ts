/*
 * Runs the simulator as a process of its own, with ports and payment origin read from the
 * environment, until a signal closes it.
 */
import { startSimulator } from './server';

function portFrom(name: string, fallback: string): number {
  const raw = process.env[name] ?? fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(1);
  }
  return port;
}

const port = portFrom('SIM_PORT', '4300');
const paymentPort = portFrom('SIM_PAYMENT_PORT', '4301');
/**
 * An empty variable counts as unset here, which ?? would not do.
 */
const paymentOrigin = process.env['SIM_PAYMENT_ORIGIN'] || undefined;

startSimulator({ port, paymentPort, paymentOrigin }).then(
  (sim) => {
    console.log(
      `simulator listening on http://127.0.0.1:${sim.port} and http://localhost:${sim.port}`,
    );
    console.log(`payment page on ${sim.paymentOrigin}`);
    // The exit waits for close; a second signal of the same kind ends the process at once.
    const stop = () => void sim.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('simulator could not start:', error);
    process.exit(1);
  },
);
