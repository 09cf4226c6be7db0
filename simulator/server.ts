import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  PageReply,
  commands as defaultCommands,
  type CommandContext,
  type CommandRegistry,
  type Fields,
  type Reply,
} from './commands';
import { AVATAR_PATH, avatarSvg } from './avatar';
import { MAPS_EMBED_PATH, mapsLinkPage, mapsPlacePage } from './maps';
import { fixtures as defaultFixtures, type Fixtures } from './fixtures';
import {
  NESTED_PAGE_HTML,
  findPayMethod,
  paymentPageHtml,
  withPaymentOrigin,
} from './payment-page';
import { PURCHASE_PATH, recordPurchase } from './shop-purchase';
import { pictureAnswer } from './pictures';
import { SOCIAL_LOGIN_PAGE_PATH, socialLoginPage } from './social-login-page';
import { parseScenario, ScenarioQueue, type Scenario } from './scenarios';
import { applyScale, parseScale } from './scale';
import { createState, type SimState } from './state';
import { errorText } from './fixtures/error-texts';

/**
 * One received command or payment page request. Fields are already decoded and keep their order
 * and repeats; at is an ISO time in UTC.
 */
export interface LogEntry {
  path: string;
  cmd: string;
  fields: [string, string][];
  at: string;
}

export interface SimulatorOptions {
  port?: number;
  /** One loopback address to listen on, in place of 127.0.0.1 and ::1 (a test worker's own). */
  host?: string;
  /** Tests may swap the registry or the seed data. */
  commands?: CommandRegistry;
  fixtures?: Fixtures;
  /** The payment page's port; 0 (the default) picks a free one. */
  paymentPort?: number;
  /** The payment page's origin as pay methods name it; by default localhost on its port. */
  paymentOrigin?: string;
}

/**
 * The ports are the real ones, also where 0 was asked for.
 */
export interface RunningSimulator {
  port: number;
  paymentPort: number;
  paymentOrigin: string;
  close(): Promise<void>;
}

/**
 * Checked before the POST rule, so a POST below this prefix is never taken for a command.
 */
const CONTROL_PREFIX = '/__sim/';
/** The companies' pictures (fixtures point at them). */
const PICTURES_PREFIX = '/pictures/';
/** The payment pages, on the payment port; a nested frame on either port. */
const PAYMENT_PREFIX = '/pay/';
const NESTED_PATH = '/payment-nested';
const MAX_BODY_BYTES = 1024 * 1024;
const OK_RESULT = { ErrorNumber: '0', ErrorDescription: '' };

/** A handler's error reply, its description in the command's language. */
function localised(reply: Reply, locale: string | undefined): Reply {
  const result = reply['Result'] as { ErrorDescription?: unknown } | undefined;
  // A reply without a description, such as the default success, is returned as it is. Otherwise
  // the handler's text is itself the key to the translation: "Wrong code" with locale es becomes
  // "Código incorrecto".
  if (typeof result?.ErrorDescription !== 'string' || result.ErrorDescription === '') return reply;
  return {
    ...reply,
    Result: { ...result, ErrorDescription: errorText(result.ErrorDescription, locale) },
  };
}
const JSON_TYPE = 'application/json; charset=utf-8';
const PAGE_TYPE = 'text/html; charset=utf-8';

/**
 * A finished decision about a reply, kept apart from writing it so that it can wait for a timer.
 * With drop set, status and body are ignored.
 */
interface Answer {
  status: number;
  body: string;
  delayMs: number;
  drop?: boolean;
  /** JSON unless said otherwise. */
  contentType?: string;
}

/**
 * Carries an HTTP status out of nested calls to handle, which turns it into a JSON error reply.
 * Other errors become 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * state and log are replaced on reset, not emptied, so code must read them from the instance at
 * each request and not keep a reference across requests.
 */
class Simulator {
  state: SimState;
  log: LogEntry[] = [];
  readonly scenarios = new ScenarioQueue();
  private readonly timers = new Set<NodeJS.Timeout>();
  apiOrigin = '';
  paymentOrigin = '';

  constructor(
    private readonly commands: CommandRegistry,
    private readonly seed: Fixtures,
  ) {
    this.state = createState(seed);
  }

  reset(): void {
    this.state = createState(this.seed);
    this.log = [];
    this.scenarios.clear();
  }

  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    // The one place where a failed request is answered. If the head has already gone out, sendJson
    // throws and the connection is destroyed instead.
    this.route(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error('simulator:', error);
      const message = error instanceof Error ? error.message : String(error);
      try {
        sendJson(req, res, status, { message });
      } catch {
        // Never leave a test waiting on a reply that cannot be written.
        res.destroy();
      }
    });
  };

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Keeps the path without its query, and this is also what the log records. The base is there
    // because req.url is relative.
    const path = new URL(req.url ?? '/', 'http://simulator').pathname;
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      setCors(req, res);
      res.writeHead(204).end();
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await this.control(req, res, method, path.slice(CONTROL_PREFIX.length));
      return;
    }
    if (method === 'POST') {
      // Nothing is awaited once the body is in, so logging, taking a scenario, running the handler
      // and setting the delay happen in one turn, and two commands cannot interleave.
      const answer = this.command(path, await readBody(req));
      this.send(req, res, answer);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path === AVATAR_PATH) {
      const query = new URL(req.url ?? '/', 'http://simulator').searchParams;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8' }).end(avatarSvg(query));
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path === SOCIAL_LOGIN_PAGE_PATH) {
      const query = new URL(req.url ?? '/', 'http://simulator').searchParams;
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end(socialLoginPage(query));
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path === MAPS_EMBED_PATH) {
      const query = new URL(req.url ?? '/', 'http://simulator').searchParams;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(mapsPlacePage(query));
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith(PICTURES_PREFIX)) {
      const picture = pictureAnswer(path.slice(PICTURES_PREFIX.length));
      setCors(req, res);
      res.writeHead(picture.status, { 'Content-Type': picture.type }).end(picture.body);
      return;
    }
    const mapsPage =
      method === 'GET'
        ? mapsLinkPage(path, new URL(req.url ?? '/', 'http://simulator').searchParams)
        : null;
    if (mapsPage !== null) {
      sendHtml(res, mapsPage);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path === NESTED_PATH) {
      sendHtml(res, NESTED_PAGE_HTML);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path === '/') {
      setCors(req, res);
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('simulator');
      return;
    }
    throw new HttpError(404, `no route for ${method} ${path}`);
  }

  /** The payment port: the pages that answer the app's frame, framed from any origin. */
  readonly handlePayment = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://payment');
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (url.pathname === PURCHASE_PATH) {
      // This GET changes the shared state, so what it adds is visible to later commands on the API
      // port. The reply is its result as plain text.
      const added = recordPurchase(this.state, url.searchParams);
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(added));
      return;
    }
    if (url.pathname === NESTED_PATH) {
      sendHtml(res, NESTED_PAGE_HTML);
      return;
    }
    if (url.pathname === '/') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('payment');
      return;
    }
    if (!url.pathname.startsWith(PAYMENT_PREFIX)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no such page');
      return;
    }
    const fields: [string, string][] = [...url.searchParams];
    // Goes into the same log as the commands, and before the lookup, so a request for an unknown
    // pay method is recorded too.
    this.log.push({
      path: url.pathname,
      cmd: 'payment-page',
      fields,
      at: new Date().toISOString(),
    });
    const found = findPayMethod(this.state, url.pathname, url.searchParams.get('PayMethodID'));
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('unknown pay method');
      return;
    }
    const payMethod = withPaymentOrigin(found, this.paymentOrigin);
    sendHtml(res, paymentPageHtml(payMethod, { payment: this.paymentOrigin, api: this.apiOrigin }));
  };

  private command(path: string, body: string): Answer {
    // Decodes the form body into pairs in the order sent. With a repeated name, get returns the
    // first value, while fields keeps them all.
    const fields: Fields = [...new URLSearchParams(body)];
    const get = (name: string) => fields.find(([key]) => key === name)?.[1];
    // Cmd wins wherever it stands. The fallback applies when Cmd is absent, so a Cmd that is
    // present but empty does not give way to cmd.
    const cmd = get('Cmd') ?? get('cmd') ?? '';
    // The pairs are copied, so a handler that changes its fields cannot alter the log.
    this.log.push({
      path,
      cmd,
      fields: fields.map(([key, value]) => [key, value]),
      at: new Date().toISOString(),
    });

    const scenario = this.scenarios.take(cmd);
    const delayMs = scenario?.delayMs ?? 0;
    // The handler does not run: a dropped request never reached the server's logic.
    if (scenario?.drop === true) return { status: 0, body: '', delayMs, drop: true };
    // Compared with undefined, so an empty text also counts as a raw body. The handler is not run
    // on this path.
    if (scenario?.rawBody !== undefined) {
      return { status: scenario.status ?? 200, body: scenario.rawBody, delayMs };
    }
    const status = scenario?.status ?? 200;
    const handled = this.reply(cmd, scenario, status, {
      fields,
      get,
      path,
      state: this.state,
      paymentOrigin: this.paymentOrigin,
    });
    // The server has done its part; only its reply is lost.
    if (scenario?.drop === 'after') return { status: 0, body: '', delayMs, drop: true };
    // A page brings its own status and type; the scenario's envelope does not apply to it, but its
    // delay does.
    if (handled instanceof PageReply) {
      return { status: handled.status, body: handled.body, delayMs, contentType: PAGE_TYPE };
    }
    // A shallow merge in which the envelope wins: a key present in both, even Result, is replaced
    // whole.
    const reply = { ...handled, ...scenario?.envelope };
    return { status, body: JSON.stringify(reply), delayMs };
  }

  private reply(
    cmd: string,
    scenario: Scenario | undefined,
    status: number,
    ctx: CommandContext,
  ): Reply | PageReply {
    // The order sets the priority: a replacement reply, then an error number, then an HTTP error,
    // then the handler. So errorNumber with status 500 sends the error number in Result under HTTP
    // 500.
    if (scenario?.reply) return scenario.reply;
    if (scenario?.errorNumber !== undefined) {
      return {
        Result: { ErrorNumber: scenario.errorNumber, ErrorDescription: scenario.errorDescription },
      };
    }
    // A command that failed at the HTTP level must not change the state.
    if (status >= 400) return { message: `simulated HTTP ${status}` };
    // hasOwn: "constructor" or "__proto__" are not commands.
    const handler = Object.hasOwn(this.commands, cmd) ? this.commands[cmd] : undefined;
    if (!handler) {
      return { Result: { ErrorNumber: '1', ErrorDescription: `Unknown command ${cmd}` } };
    }
    // The result is used at once without awaiting, so a handler has to be synchronous. It changes
    // the state directly through ctx.
    const result = handler(ctx);
    if (result instanceof PageReply) return result;
    // The handler's own fields come second, so a Result it returns replaces the default success.
    // The default is copied so that no reply shares the constant.
    return localised({ Result: { ...OK_RESULT }, ...result }, ctx.get('Locale'));
  }

  private send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
    const write = () => {
      if (answer.drop) {
        // Cut after the head: a browser retries a request whose connection closed before any
        // reply, so a drop before the head would only be a slow success.
        setCors(req, res);
        // Promises 64 bytes, but the next line sends 10 and then destroys the connection once they
        // are written. The client sees a 200 and then fails while reading the body; with a
        // matching length it could take the fragment as complete.
        res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': '64' });
        res.write('{"Result":', () => res.destroy());
        return;
      }
      setCors(req, res);
      res
        .writeHead(answer.status, { 'Content-Type': answer.contentType ?? JSON_TYPE })
        .end(answer.body);
    };
    if (answer.delayMs <= 0) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      write();
    }, answer.delayMs);
    this.timers.add(timer);
    // The app abandons slow requests; drop their replies with them.
    res.on('close', () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    });
  }

  private async control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    name: string,
  ): Promise<void> {
    const route = `${method} ${name}`;
    switch (route) {
      case 'POST reset':
        this.reset();
        return sendJson(req, res, 200, { ok: true });
      case 'GET log':
        return sendJson(req, res, 200, this.log);
      case 'DELETE log':
        this.log = [];
        return sendJson(req, res, 200, { ok: true });
      case 'GET scenario':
        return sendJson(req, res, 200, this.scenarios.list());
      case 'POST scenario': {
        const scenario = parseScenario(await readJson(req));
        // Thrown before the queue is touched, so a refused scenario leaves nothing behind.
        if ('error' in scenario) throw new HttpError(400, scenario.error);
        this.scenarios.add(scenario);
        return sendJson(req, res, 200, { ok: true, pending: this.scenarios.list().length });
      }
      case 'DELETE scenario':
        this.scenarios.clear();
        return sendJson(req, res, 200, { ok: true });
      case 'POST scale': {
        const sizes = parseScale(await readJson(req));
        // Sizes are checked before the state is rebuilt, so a bad request keeps the current one.
        // Unlike a reset, scaling leaves the log and the scenarios alone.
        if ('error' in sizes) throw new HttpError(400, sizes.error);
        // From the fixtures each time, so one call says every size and a list left out is as seeded.
        this.state = createState(this.seed);
        applyScale(this.state, sizes);
        return sendJson(req, res, 200, { ok: true, scale: sizes });
      }
      case 'GET state':
        return sendJson(req, res, 200, this.state);
      default:
        throw new HttpError(404, `no control route ${route}`);
    }
  }

  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // Pages of this machine only, on whatever port a test picks: the log holds login tokens.
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  // Set even when no origin is allowed, because the reply differs by origin and a cache must not
  // reuse it for another one.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // Only Content-Type: the app sends no header of its own, and a preflight for one should fail.
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  setCors(req, res);
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(body));
}

function sendHtml(res: ServerResponse, html: string): void {
  // No framing restrictions: the app shows these pages in a frame of another origin.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so at most 1,048,576 bytes are held; a body of exactly
    // that size passes.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  // Decodes after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}

/**
 * Resolves with the port actually bound, which is how port 0 becomes a real number. The error
 * listener turns a failed bind into a rejection and is removed once listening.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // The ::1 server may never have been bound, and this lets it be closed like the rest.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() alone waits for open connections, so a kept-alive or still unanswered one would hold
    // up shutdown.
    server.closeAllConnections();
  });
}

/**
 * Listens on 127.0.0.1 and, where the machine has it, on ::1, so that "localhost" answers
 * whichever address it resolves to. Port 0 picks a free port.
 */
async function listenLocal(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
  host?: string,
): Promise<{ port: number; servers: Server[] }> {
  if (host) {
    const only = createServer(handler);
    return { port: await listen(only, port, host), servers: [only] };
  }
  const v4 = createServer(handler);
  const chosen = await listen(v4, port, '127.0.0.1');
  const v6 = createServer(handler);
  try {
    // Uses the number IPv4 was given, so localhost reaches the simulator on one port by either
    // address.
    await listen(v6, chosen, '::1');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const noIpv6 = code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT';
    // With a chosen port, someone else answering on ::1 would steal the app's "localhost" calls.
    if (!noIpv6 && port) {
      await closeServer(v4);
      throw error;
    }
  }
  return { port: chosen, servers: [v4, v6] };
}

/** Starts the simulator and its payment page, each on its own port (its own origin). */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const sim = new Simulator(
    options.commands ?? defaultCommands,
    options.fixtures ?? defaultFixtures,
  );
  const api = await listenLocal(sim.handle, options.port ?? 0, options.host);
  let payment: { port: number; servers: Server[] };
  try {
    payment = await listenLocal(sim.handlePayment, options.paymentPort ?? 0, options.host);
  } catch (error) {
    // Without this the API port would stay open after a failed start, with nobody holding a way to
    // close it.
    await Promise.all(api.servers.map(closeServer));
    throw error;
  }
  // Known only now that both ports are bound; the payment pages and handlers read these at each
  // request.
  sim.apiOrigin = `http://localhost:${api.port}`;
  sim.paymentOrigin = options.paymentOrigin ?? `http://localhost:${payment.port}`;

  return {
    port: api.port,
    paymentPort: payment.port,
    paymentOrigin: sim.paymentOrigin,
    async close() {
      sim.cancelPending();
      await Promise.all([...api.servers, ...payment.servers].map(closeServer));
    },
  };
}
