/*
 * Tests the simulator over real HTTP: form-encoded commands and their JSON replies, the request
 * log, the scenario queue, the CORS headers and shutdown. One server on a free port serves most of
 * the tests and is reset before each of them, so a test may leave state, log entries and scenarios
 * behind. Requests go through the client that clientOf builds. A typical test queues a scenario on
 * a control route, sends a command, then checks the reply and reads the log or the queue back.
 * Tests that need their own handlers, or that shut a server down, start another one.
 */
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, type CommandHandler } from './commands';
import { fixtures } from './fixtures';
import { startSimulator, type LogEntry, type RunningSimulator } from './server';

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
/**
 * A local origin on a port unrelated to the simulator's. The server allows any local port, so it
 * must come back unchanged in the CORS header.
 */
const ORIGIN = 'http://localhost:8100';
const OK = { ErrorNumber: '0', ErrorDescription: '' };

/**
 * A list of pairs rather than an object, because the tests check field order and repeated names,
 * and an object would lose both.
 */
type Pairs = [string, string][];

function clientOf(sim: RunningSimulator) {
  const base = `http://127.0.0.1:${sim.port}`;
  // A reply the server never sends fails the test instead of hanging it.
  const post = (body: string, path = '/eu/api/', headers: Record<string, string> = {}) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': FORM, ...headers },
      body,
      signal: AbortSignal.timeout(3000),
    });
  return {
    base,
    post,
    // Returns the raw response without checking it, for tests that expect an HTTP error, a cut
    // connection or a body that is not JSON.
    command: (fields: Pairs, path?: string) => post(new URLSearchParams(fields).toString(), path),
    // Asserts HTTP 200 before parsing. A simulated error number still arrives with 200, inside
    // Result, so this also suits those tests; use command when the HTTP status itself is meant to
    // differ.
    async json(fields: Pairs, path?: string): Promise<Record<string, unknown>> {
      const res = await post(new URLSearchParams(fields).toString(), path);
      expect(res.status).toBe(200);
      return (await res.json()) as Record<string, unknown>;
    },
    // With no body there is no Content-Type either, so a GET, DELETE or reset goes out bare. The
    // body is typed unknown so that tests can send scenarios the server must refuse.
    control: (method: string, name: string, body?: unknown) =>
      fetch(`${base}/__sim/${name}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(3000),
      }),
    // Calls control through this, so it has to be called as api.scenario(...); pulled out of the
    // object it would lose control.
    async scenario(body: unknown) {
      const res = await this.control('POST', 'scenario', body);
      // The reply's text is the assertion message, so a refused scenario shows the server's
      // reason. It is read from a clone, which leaves the response's own body unread.
      expect(res.status, await res.clone().text()).toBe(200);
    },
    async log(): Promise<LogEntry[]> {
      return (await (await this.control('GET', 'log')).json()) as LogEntry[];
    },
  };
}

/**
 * The harmless command most tests use: it succeeds and echoes its fields. Cmd goes last, so
 * ping([['A', '1']]) must come back as Echo [['A', '1'], ['Cmd', 'c0000']].
 */
const ping = (extra: Pairs = []): Pairs => [...extra, ['Cmd', 'c0000']];

let sim: RunningSimulator;
let api: ReturnType<typeof clientOf>;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  api = clientOf(sim);
});
afterAll(() => sim.close());
// Runs before every test in the file. The status is checked because a reset that failed would let
// one test's scenarios or log entries leak into the next and fail it for a misleading reason.
beforeEach(async () => {
  expect((await api.control('POST', 'reset')).status).toBe(200);
});

describe('serving', () => {
  it('answers GET and HEAD / with 200 so a test runner can wait for it', async () => {
    const get = await fetch(api.base + '/');
    expect(get.status).toBe(200);
    expect(get.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await get.text()).toBe('simulator');
    expect((await fetch(api.base + '/', { method: 'HEAD' })).status).toBe(200);
  });

  it('is reachable as localhost', async () => {
    expect(await (await fetch(`http://localhost:${sim.port}/`)).text()).toBe('simulator');
  });

  // Worked out while the tests are being collected, not in beforeAll, because skipIf needs its
  // answer before any hook has run. On a machine without ::1 the server listens on IPv4 alone, and
  // the test below would fail for no useful reason.
  const hasIpv6Loopback = Object.values(networkInterfaces())
    .flat()
    .some((i) => i?.internal && i.address === '::1');
  it.skipIf(!hasIpv6Loopback)(
    'also listens on ::1, where localhost may resolve first',
    async () => {
      expect(await (await fetch(`http://[::1]:${sim.port}/`)).text()).toBe('simulator');
    },
  );

  it.each([
    ['GET', '/eu/api/'],
    ['GET', '/__sim/nothing'],
    ['POST', '/__sim/log'],
  ])('answers %s %s with 404', async (method, path) => {
    const res = await fetch(api.base + path, { method });
    expect(res.status).toBe(404);
    // Neither a GET nor a request under /__sim/ counts as a command, so the log must stay empty
    // even though the server answered.
    expect(await api.log()).toEqual([]);
  });
});

describe('commands', () => {
  // Each row gives a title, the fields sent, the code the log must show and the expected Result.
  // The last three names exist on every plain object, so a bare lookup in the registry would find
  // something that is not a handler; they must count as unknown commands.
  it.each<[string, Pairs, string, typeof OK]>([
    ['Cmd', [['Cmd', 'c0000']], 'c0000', OK],
    ['cmd when Cmd is absent', [['cmd', 'c0000']], 'c0000', OK],
    [
      'Cmd over cmd wherever it stands',
      [
        ['cmd', 'c9999'],
        ['Cmd', 'c0000'],
      ],
      'c0000',
      OK,
    ],
    ['an unknown command', [['Cmd', 'c9999']], 'c9999', unknown('c9999')],
    ['codes case-sensitively', [['Cmd', 'C0000']], 'C0000', unknown('C0000')],
    ['no command field', [['Locale', 'en']], '', unknown('')],
    ['"constructor"', [['Cmd', 'constructor']], 'constructor', unknown('constructor')],
    ['"__proto__"', [['Cmd', '__proto__']], '__proto__', unknown('__proto__')],
    ['"toString"', [['cmd', 'toString']], 'toString', unknown('toString')],
  ])('dispatches on %s', async (_, fields, cmd, result) => {
    const res = await api.command(fields);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compares Result alone, since a handler may add fields of its own beside it, as c0000 does
    // with Echo.
    expect(((await res.json()) as { Result: unknown }).Result).toEqual(result);
    expect((await api.log()).map((e) => e.cmd)).toEqual([cmd]);
  });

  it.each([
    ['/eu/api/', '/eu/api/'],
    ['/br/api/', '/br/api/'],
    ['/co/api/app_get_v0.2.asp', '/co/api/app_get_v0.2.asp'],
    ['/', '/'],
    ['/us/api/?v=2', '/us/api/'],
  ])('takes commands on any path: %s', async (path, logged) => {
    expect((await api.json(ping(), path))['Result']).toEqual(OK);
    // The log keeps the path without its query, so /us/api/?v=2 is recorded as /us/api/.
    expect((await api.log())[0]?.path).toBe(logged);
  });
});

describe('error descriptions', () => {
  // Leaves the Locale field out when there is no locale. Passing undefined on to URLSearchParams
  // would send the text "undefined", which is a different case.
  const wrongCode = (locale?: string): Pairs => [
    ['ClientOTP', '999999'],
    ['Cmd', 'c1022'],
    ...(locale === undefined ? [] : ([['Locale', locale]] as Pairs)),
  ];

  // The last two rows cover the fallback: a locale with no translation and a missing Locale both
  // give the English text.
  it.each([
    ['en', 'Wrong code'],
    ['es', 'Código incorrecto'],
    ['fr', 'Code incorrect'],
    ['ru', 'Неверный код'],
    ['xx', 'Wrong code'],
    [undefined, 'Wrong code'],
  ])("follow the command's Locale %j", async (locale, text) => {
    expect((await api.json(wrongCode(locale)))['Result']).toEqual({
      ErrorNumber: '100040',
      ErrorDescription: text,
    });
  });

  it("leave a scenario's description as the test gave it", async () => {
    // The description is deliberately the same English text that the table above sees translated
    // for es. If scenario replies went through the translation step too, this test would get the
    // Spanish text.
    await api.scenario({ cmd: 'c1022', errorNumber: '100040', errorDescription: 'Wrong code' });
    expect((await api.json(wrongCode('es')))['Result']).toMatchObject({
      ErrorDescription: 'Wrong code',
    });
  });
});

/**
 * A function declaration, so it is hoisted and can be called by the dispatch table further up
 * while that table is being built. A const arrow here would throw there.
 */
function unknown(cmd: string) {
  return { ErrorNumber: '1', ErrorDescription: `Unknown command ${cmd}` };
}

describe('request log', () => {
  // Values that a careless encoder or parser would damage: accents, an empty value, the words
  // undefined and null, and the separators of the form format itself. "1+1 %20" must arrive
  // exactly so, with neither its plus nor its percent sign decoded once too often, and Repeat must
  // be kept twice, in order.
  const awkward: Pairs = [
    ['Name', 'José María Ñandú'],
    ['Empty', ''],
    ['Undef', 'undefined'],
    ['Null', 'null'],
    ['Amp', 'a&b'],
    ['Eq', 'x=y'],
    ['Plus', '1+1 %20'],
    ['Repeat', '1'],
    ['Repeat', '2'],
    ['Cmd', 'c0000'],
    ['Locale', 'es'],
  ];

  it('records path, command, fields in body order and the time', async () => {
    const before = Date.now();
    const reply = await api.json(awkward, '/br/api/');
    const after = Date.now();

    expect(reply['Echo']).toEqual(awkward);
    const [entry, ...rest] = await api.log();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ path: '/br/api/', cmd: 'c0000', fields: awkward });
    expect(entry?.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const at = Date.parse(entry!.at);
    // Allows a millisecond either side, so rounding between the two clock readings cannot fail the
    // test.
    expect(at).toBeGreaterThanOrEqual(before - 1);
    expect(at).toBeLessThanOrEqual(after + 1);
  });

  // The body is written by hand so that decoding is checked apart from URLSearchParams' own
  // encoding: a plus becomes a space, %26 and %3D become plain characters inside a value, and
  // Bare, which has no equals sign, gets an empty value.
  it('decodes a hand-written form body', async () => {
    await api.post('Cmd=c0000&Name=Jos%C3%A9+Mar%C3%ADa&Q=a%26b%3Dc&Blank=&Bare&T=%E2%82%AC');
    expect((await api.log())[0]?.fields).toEqual([
      ['Cmd', 'c0000'],
      ['Name', 'José María'],
      ['Q', 'a&b=c'],
      ['Blank', ''],
      ['Bare', ''],
      ['T', '€'],
    ]);
  });

  it('logs every command in arrival order, answered or not', async () => {
    // The log entry is written before the scenario is looked at, so a command answered with a
    // simulated 500 must be logged like the others.
    await api.scenario({ cmd: 'c1101', status: 500 });
    await api.command([['Cmd', 'c1101']], '/co/api/');
    await api.command([['Cmd', 'c9999']]);
    await api.command(ping());
    expect((await api.log()).map((e) => [e.path, e.cmd])).toEqual([
      ['/co/api/', 'c1101'],
      ['/eu/api/', 'c9999'],
      ['/eu/api/', 'c0000'],
    ]);
  });

  it.each([
    ['DELETE', 'log'],
    ['POST', 'reset'],
  ])('is emptied by %s /__sim/%s', async (method, name) => {
    await api.command(ping());
    // Checks that there is something to empty; without it the final assertion would also pass on a
    // log that never recorded anything.
    expect(await api.log()).toHaveLength(1);
    expect((await api.control(method, name)).status).toBe(200);
    expect(await api.log()).toEqual([]);
  });
});

describe('scenarios', () => {
  // The scenarios still queued, as the server lists them. Used-up ones are gone from the list.
  const pending = async () => (await (await api.control('GET', 'scenario')).json()) as unknown[];

  // The second row shows the normalising: a number 42 goes out as the text '42', and a missing
  // description as an empty one.
  it.each([
    [
      { errorNumber: '100022', errorDescription: 'Busy' },
      { ErrorNumber: '100022', ErrorDescription: 'Busy' },
    ],
    [{ errorNumber: 42 }, { ErrorNumber: '42', ErrorDescription: '' }],
  ])('answers an error number in Result with HTTP 200: %j', async (scenario, result) => {
    await api.scenario({ cmd: 'c0000', ...scenario });
    // Compares the whole reply. There is no Echo in it, which shows that the handler did not
    // answer. The second ping then shows that the scenario was used up.
    expect(await api.json(ping())).toEqual({ Result: result });
    expect((await api.json(ping()))['Result']).toEqual(OK);
  });

  it('answers an HTTP status once, then the command again', async () => {
    await api.scenario({ cmd: 'c0000', status: 500 });
    const failed = await api.command(ping());
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await api.json(ping()))['Result']).toEqual(OK);
  });

  it('cuts the connection in the middle of the reply, without a change of state, once', async () => {
    await api.scenario({ cmd: 'c0000', drop: true });
    // The server sends the head before it cuts, so fetch itself can succeed and the failure
    // appears on reading the body. That is why text() is part of the promise expected to reject.
    await expect(api.command(ping()).then((res) => res.text())).rejects.toThrow();
    expect((await api.json(ping()))['Result']).toEqual(OK);
  });

  it('cuts the reply of a deletion the server has made, once', async () => {
    const marta: Pairs = [
      ['SystemKey', 'sonrisa'],
      ['ClientToken', 'tok-sonrisa-marta'],
      ['ClinicID', '301'],
    ];
    await api.scenario({ cmd: 'c1072', drop: true, handled: true });
    await expect(
      api.command([...marta, ['Cmd', 'c1072']]).then((res) => res.text()),
    ).rejects.toThrow();
    expect((await api.json([...marta, ['Cmd', 'c1023']]))['Result']).toMatchObject({
      ErrorNumber: '100005',
    });
    expect((await api.json(ping()))['Result']).toEqual(OK);
  });

  it('answers an unreadable body as given, with the status asked for', async () => {
    await api.scenario({ cmd: 'c0000', rawBody: '<html>oops', status: 502 });
    const res = await api.command(ping());
    expect(res.status).toBe(502);
    // The type still claims JSON, so a client that relies on the header gets as far as parsing and
    // has to cope with the failure there.
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await res.text();
    expect(text).toBe('<html>oops');
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays only the reply it applies to', async () => {
    await api.scenario({ cmd: 'c0000', delayMs: 300 });
    const started = Date.now();
    const order: string[] = [];
    // The comma expression notes when the reply arrived and still passes it on, so the order and
    // the content can both be checked later.
    const slow = api.json(ping([['N', 'slow']])).then((r) => (order.push('slow'), r));
    // Let the slow request arrive first, so it is the one that takes the scenario.
    await vi.waitFor(async () => expect(await api.log()).toHaveLength(1));
    const fast = api.json(ping([['N', 'fast']])).then((r) => (order.push('fast'), r));

    const [slowReply] = await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
    // The delay is 300 ms; the limit of 290 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Delaying changes only the moment of the reply: the handler still ran, with the slow
    // request's own fields.
    expect(slowReply['Echo']).toEqual([
      ['N', 'slow'],
      ['Cmd', 'c0000'],
    ]);
  });

  // Envelope fields land at the top level beside Result and Echo, with their values as given,
  // nested objects included.
  it.each([
    { Resources: { RegionAPIUrl: 'http://127.0.0.1:4301/br/api/' } },
    { XXXXXX: '0' },
    { ClientTMP: '-1', OnlineShop: '0' },
  ])('merges envelope fields into the reply: %j', async (envelope) => {
    await api.scenario({ cmd: 'c0000', envelope });
    expect(await api.json(ping([['A', '1']]))).toEqual({
      Result: OK,
      Echo: [
        ['A', '1'],
        ['Cmd', 'c0000'],
      ],
      ...envelope,
    });
  });

  it('merges envelope fields into an error reply', async () => {
    const Resources = { RegionAPIUrl: 'http://127.0.0.1:4301/us/api/' };
    await api.scenario({ cmd: 'c0000', errorNumber: '5', envelope: { Resources } });
    // An exact match, so the envelope must be added to the error reply without bringing the
    // handler's Echo back.
    expect(await api.json(ping())).toEqual({
      Result: { ErrorNumber: '5', ErrorDescription: '' },
      Resources,
    });
  });

  it('replaces the reply entirely, even for a command without a handler', async () => {
    // ErrorNumber is a number here on purpose. A replacement reply is sent as it stands, so unlike
    // errorNumber in a scenario it must not turn into text.
    const reply = { Result: { ErrorNumber: 0 }, Clinics: [] };
    await api.scenario({ cmd: 'c7777', reply });
    await api.scenario({ cmd: 'c7777', reply: { Bare: 'yes' }, envelope: { ClientTMP: '0' } });
    expect(await api.json([['Cmd', 'c7777']])).toEqual(reply);
    expect(await api.json([['Cmd', 'c7777']])).toEqual({ Bare: 'yes', ClientTMP: '0' });
    // The third call finds both scenarios used up and falls back to the unknown command error,
    // since c7777 has no handler.
    expect((await api.json([['Cmd', 'c7777']]))['Result']).toEqual(unknown('c7777'));
  });

  it.each([
    ['D-MM-YYYY', '7-03-2027'],
    ['DD/MM/YYYY 0:00:00', '07/03/2027 0:00:00'],
    ['D/M/YYYY', '7/3/2027'],
  ])('writes the listed days as %s', async (appDateFormat, written) => {
    const Apps = [{ AppId: '1', AppDate: '07/03/2027' }, { AppId: '2' }];
    await api.scenario({ cmd: 'c7777', reply: { Apps }, appDateFormat });
    expect(await api.json([['Cmd', 'c7777']])).toEqual({
      Apps: [{ AppId: '1', AppDate: written }, { AppId: '2' }],
    });
  });

  it('applies to the next `times` replies of its command only', async () => {
    await api.scenario({ cmd: 'c0000', errorNumber: '9', times: 3 });
    await api.scenario({ cmd: 'c1101', errorNumber: '8' });
    const results = [];
    for (let i = 0; i < 4; i++) results.push((await api.json(ping()))['Result']);
    expect(results.map((r) => (r as typeof OK).ErrorNumber)).toEqual(['9', '9', '9', '0']);
    // The c1101 scenario is still waiting: the four c0000 calls neither used nor skipped it away,
    // and its times defaulted to 1.
    expect(await pending()).toEqual([expect.objectContaining({ cmd: 'c1101', times: 1 })]);
  });

  // The first queued scenario that matches wins. c2000 passes over "first" and takes one of the
  // two stars. c0000 then gets "first", next the remaining star, because it was queued before
  // "second", and then "second". With the queue empty c0000 succeeds, and c2000 is an unknown
  // command, number 1.
  it('queues in the order set, "*" matching any command', async () => {
    await api.scenario({ cmd: 'c0000', errorNumber: 'first' });
    await api.scenario({ cmd: '*', errorNumber: 'star', times: 2 });
    await api.scenario({ cmd: 'c0000', errorNumber: 'second' });
    const number = async (cmd: string) =>
      ((await api.json([['Cmd', cmd]]))['Result'] as typeof OK).ErrorNumber;

    expect(await number('c2000')).toBe('star');
    expect(await number('c0000')).toBe('first');
    expect(await number('c0000')).toBe('star');
    expect(await number('c0000')).toBe('second');
    expect(await number('c0000')).toBe('0');
    expect(await number('c2000')).toBe('1');
  });

  it.each([
    ['DELETE', 'scenario'],
    ['POST', 'reset'],
  ])('are cleared by %s /__sim/%s', async (method, name) => {
    // More repeats than the test uses, so the scenario would certainly still apply to the ping
    // below if it had not been cleared.
    await api.scenario({ cmd: '*', errorNumber: '9', times: 5 });
    expect((await api.control(method, name)).status).toBe(200);
    expect(await pending()).toEqual([]);
    expect((await api.json(ping()))['Result']).toEqual(OK);
  });

  // Refusal has to be strict because a scenario silently accepted with a misspelt field would do
  // nothing, and the test relying on it would pass or fail for the wrong reason.
  it.each<[string, unknown]>([
    ['no cmd', { errorNumber: '1' }],
    ['an empty cmd', { cmd: '' }],
    ['times 0', { cmd: 'c0000', times: 0 }],
    ['fractional times', { cmd: 'c0000', times: 1.5 }],
    ['a status that is no HTTP error or success', { cmd: 'c0000', status: 99 }],
    ['a negative delay', { cmd: 'c0000', delayMs: -1 }],
    ['a drop that is text', { cmd: 'c0000', drop: 'yes' }],
    ['an envelope that is a list', { cmd: 'c0000', envelope: [] }],
    ['a reply that is text', { cmd: 'c0000', reply: 'x' }],
    ['a description without a number', { cmd: 'c0000', errorDescription: 'x' }],
    ['a misspelt field', { cmd: 'c0000', errorNumbr: '1' }],
    ['a handled that is text', { cmd: 'c0000', handled: 'yes' }],
    ['an empty commitAfter', { cmd: 'c0000', commitAfter: '' }],
    ['a date pattern that is a number', { cmd: 'c0000', appDateFormat: 3 }],
    ['a list of scenarios', [{ cmd: 'c0000' }]],
  ])('refuses a scenario with %s', async (_, body) => {
    const res = await api.control('POST', 'scenario', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBeTruthy();
    // A refused scenario must leave nothing in the queue, or it would hit the next command.
    expect(await pending()).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${api.base}/__sim/scenario`, { method: 'POST', body: '{cmd:' });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  const expectCors = (res: Response) => {
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('vary')).toMatch(/\bOrigin\b/);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type');
  };
  // Node's fetch sends an Origin header set by hand, which a browser would not allow; this lets
  // the test play a page without a browser.
  const withOrigin = { Origin: ORIGIN };

  // The requests are wrapped in functions because the table is built before beforeAll has started
  // the server and set api.
  it.each([
    ['a command', () => api.post('Cmd=c0000', '/eu/api/', withOrigin)],
    ['an unknown command', () => api.post('Cmd=c9999', '/eu/api/', withOrigin)],
    ['GET /', () => fetch(api.base + '/', { headers: withOrigin })],
    ['the log', () => fetch(api.base + '/__sim/log', { headers: withOrigin })],
    ['a missing route', () => fetch(api.base + '/nowhere', { headers: withOrigin })],
  ])('lets the origin read %s', async (_, send) => {
    expectCors(await send());
  });

  it.each([{ status: 500 }, { rawBody: 'garbage' }, { delayMs: 20, errorNumber: '3' }])(
    'lets the origin read a scenario reply: %j',
    async (scenario) => {
      await api.scenario({ cmd: 'c0000', ...scenario });
      expectCors(await api.post('Cmd=c0000', '/eu/api/', withOrigin));
    },
  );

  it.each(['/eu/api/', '/__sim/scenario'])('answers a preflight on %s', async (path) => {
    const res = await fetch(api.base + path, {
      method: 'OPTIONS',
      headers: {
        ...withOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expectCors(res);
    // A preflight is answered before any routing, so it must not show up as a command.
    expect(await api.log()).toEqual([]);
  });

  it('lets no page of another host read it', async () => {
    const res = await api.post('Cmd=c0000', '/eu/api/', { Origin: 'http://evil.test' });
    // The command is still answered; what is missing is the header, and that makes a browser
    // withhold the reply from the page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('names no origin when the request has none', async () => {
    const res = await api.post('Cmd=c0000');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Vary is needed even without an origin: a cache could otherwise hand this reply, which names
    // none, to a page that needs the header.
    expect(res.headers.get('vary')).toMatch(/\bOrigin\b/);
  });
});

// These tests bring their own registry and seed, so that a handler's effect on the state can be
// counted and read back through GET state.
describe('state and handlers', () => {
  type Seed = typeof fixtures & { counter: { n: number; seen: string[] } };
  const seed: Seed = { ...fixtures, counter: { n: 0, seen: [] } };
  // Counts its runs in the state itself, so that the count is reset with it. The cast is needed
  // because the counter is an addition to the seed that the state's type does not know.
  const count: CommandHandler = (ctx) => {
    const { counter } = ctx.state as unknown as Seed;
    counter.n += 1;
    counter.seen.push(ctx.get('Who') ?? '?');
    return { N: String(counter.n) };
  };
  const own: CommandHandler = () => ({ Result: { ErrorNumber: '7', ErrorDescription: 'own' } });
  const broken: CommandHandler = () => {
    throw new Error('missing fixture');
  };

  let local: RunningSimulator;
  let c: ReturnType<typeof clientOf>;
  const counter = async () => ((await (await c.control('GET', 'state')).json()) as Seed).counter;

  beforeAll(async () => {
    // Spreads the normal commands in first, so c0000 still works here beside the three test
    // handlers.
    local = await startSimulator({
      port: 0,
      fixtures: seed,
      commands: { ...commands, c9001: count, c9002: own, c9003: broken },
    });
    c = clientOf(local);
  });
  afterAll(() => local.close());
  beforeEach(async () => {
    await c.control('POST', 'reset');
  });

  it('lets handlers change the state, and reset restores the seed', async () => {
    expect(
      await c.json([
        ['Who', 'ana'],
        ['Cmd', 'c9001'],
      ]),
    ).toEqual({ Result: OK, N: '1' });
    // Who is sent twice, and get returns the first match, so the second entry in seen is 'ana'
    // again and not 'bo'.
    expect(
      await c.json([
        ['Cmd', 'c9001'],
        ['Who', 'ana'],
        ['Who', 'bo'],
      ]),
    ).toMatchObject({ N: '2' });
    expect(await counter()).toEqual({ n: 2, seen: ['ana', 'ana'] });

    await c.control('POST', 'reset');
    expect(await counter()).toEqual({ n: 0, seen: [] });
    // The seed object must be untouched by the handlers. If the state shared its counter, a reset
    // would bring back the changed values.
    expect(seed.counter).toEqual({ n: 0, seen: [] });
    expect(await c.json([['Cmd', 'c9001']])).toMatchObject({ N: '1' });
  });

  it('keeps a Result the handler sets', async () => {
    expect(await c.json([['Cmd', 'c9002']])).toEqual({
      Result: { ErrorNumber: '7', ErrorDescription: 'own' },
    });
  });

  // The number is how often c9001 must have run. An error number, an HTTP error, a raw body or a
  // replacement reply on its own stands in for the handler, so 0; envelope fields and a delay keep
  // the handler's reply, so 1.
  it.each<[string, object, number]>([
    ['an error number', { errorNumber: '100031' }, 0],
    ['an HTTP error', { status: 503 }, 0],
    ['a raw body', { rawBody: '' }, 0],
    ['a replacement reply', { reply: {} }, 0],
    ['envelope fields', { envelope: { OnlineShop: '-1' } }, 1],
    ['a delay', { delayMs: 10 }, 1],
    ['an HTTP error, handled', { status: 504, handled: true }, 1],
    ['an error number, handled (its reply stands)', { errorNumber: '3', handled: true }, 0],
  ])('runs the handler under %s only when the reply is its own', async (_, scenario, runs) => {
    await c.scenario({ cmd: 'c9001', ...scenario });
    // Uses command and not json, because some rows answer with an HTTP error or a body that cannot
    // be parsed.
    await c.command([['Cmd', 'c9001']]);
    expect((await counter()).n).toBe(runs);
  });

  it('handled: done, though the reply is an HTTP error or cut', async () => {
    await c.scenario({ cmd: 'c9001', status: 504, handled: true });
    const failed = await c.command([['Cmd', 'c9001']]);
    expect([failed.status, await failed.json()]).toEqual([504, { message: 'simulated HTTP 504' }]);
    await c.scenario({ cmd: 'c9001', drop: true, handled: true });
    await expect(c.command([['Cmd', 'c9001']]).then((res) => res.text())).rejects.toThrow();
    expect((await counter()).n).toBe(2);
    // The next reply shows both.
    expect(await c.json([['Cmd', 'c9001']])).toMatchObject({ N: '3' });
  });

  it('commitAfter: done only once the named command has been answered, its own reply cut', async () => {
    await c.scenario({ cmd: 'c9001', commitAfter: 'c0000' });
    const held = c.command([['Cmd', 'c9001']]).then((res) => res.text());
    await vi.waitFor(async () => expect(await c.log()).toHaveLength(1));
    // Other commands do not release it.
    await c.json([['Cmd', 'c9002']]);
    expect((await counter()).n).toBe(0);
    await c.json(ping());
    await expect(held).rejects.toThrow();
    expect((await counter()).n).toBe(1);
  });

  it('commitAfter: a reset forgets the commit and cuts its reply', async () => {
    await c.scenario({ cmd: 'c9001', commitAfter: 'c0000' });
    const held = c.command([['Cmd', 'c9001']]).then((res) => res.text());
    await vi.waitFor(async () => expect(await c.log()).toHaveLength(1));
    await c.control('POST', 'reset');
    await expect(held).rejects.toThrow();
    await c.json(ping());
    expect((await counter()).n).toBe(0);
  });

  it('answers 500 when a handler throws, and goes on serving', async () => {
    // Silences the server's error output for this test and records it, so the test can also check
    // that the failure was reported.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const res = await c.command([['Cmd', 'c9003']]);
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ message: 'missing fixture' });
      expect(quiet).toHaveBeenCalled();
    } finally {
      // In finally, so a failed assertion above cannot leave console.error muted for later tests.
      quiet.mockRestore();
    }
    expect((await c.json(ping()))['Result']).toEqual(OK);
  });
});

describe('close', () => {
  it('does not wait for a delayed reply', async () => {
    // A server of its own, since the test closes it and the shared one must go on running.
    const local = await startSimulator({ port: 0 });
    const c = clientOf(local);
    await c.scenario({ cmd: '*', delayMs: 60_000 });
    // Both outcomes become plain strings, so the rejection is handled from the start and cannot
    // surface as an unhandled one while close is running.
    const pendingReply = c.command(ping()).then(
      () => 'answered',
      () => 'dropped',
    );
    // The server logs the command and sets its timer in the same turn, so once the entry is
    // visible the delayed reply is really pending.
    await vi.waitFor(async () => expect(await c.log()).toHaveLength(1));

    const started = Date.now();
    await local.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pendingReply).toBe('dropped');
  });
});
