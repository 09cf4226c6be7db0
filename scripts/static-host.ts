// Serves one built app folder with the single-page fallback, as a static host would; optionally
// compressed (brotli or gzip, as the browser accepts), as a real host serves it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Answers requests from the files of one folder. The path is decoded, checked against the folder
 * and resolved to a file, to a 404 or to index.html for a route of the app. The file goes out as a
 * stream, or as a compressed buffer kept in memory when the options and the request's
 * Accept-Encoding allow it. The caller gets the server once it is listening.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface HostOptions {
  compress?: boolean;
  host?: string;
}

export function serveFolder(
  folder: string,
  port: number,
  options: HostOptions = {},
): Promise<Server> {
  const root = resolve(folder);
  // Compressed bodies by encoding and file, kept as long as the server lives. Compression runs at
  // the highest level, so the first request for a file pays for it; a file changed later still
  // goes out with its first compressed body.
  const packed = new Map<string, Buffer>();
  const pack = (file: string, encoding: 'br' | 'gzip'): Buffer => {
    const key = `${encoding}:${file}`;
    let body = packed.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      packed.set(key, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Decoding can bring back a "../" that was written as "..%2F", so the check comes after it.
    // The separator matters too: with the root /site/app, the file /site/app-old/x starts with the
    // root's text but not with "/site/app/".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // Missing assets are real 404s; any other path is a route of the app.
      if (path.startsWith('/assets/') || extname(path)) {
        res.writeHead(404).end();
        return;
      }
      // Replaced before the type is read, so /clinics/7 answers 200 as HTML.
      file = join(root, 'index.html');
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // Brotli is preferred to gzip when the header names both, whatever their order.
    const encoding =
      !options.compress || !compressible.has(extname(file))
        ? undefined
        : /\bbr\b/.test(accepts)
          ? 'br'
          : /\bgzip\b/.test(accepts)
            ? 'gzip'
            : undefined;
    if (encoding) {
      let body: Buffer;
      try {
        body = pack(file, encoding);
      } catch {
        res.writeHead(500).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    // The status is already set when the file is opened, so a read error can only cut the
    // connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, options.host ?? '127.0.0.1', () => done(server));
  });
}

/**
 * Reads back the real port, which a caller needs after asking for port 0; the server must be
 * listening, as its address is null otherwise.
 */
export const portOf = (server: Server) => (server.address() as AddressInfo).port;
