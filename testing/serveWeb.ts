// Serves an exported web build on localhost. Paths without a file fall back to index.html,
// so deep links such as /convert load the single-page app.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/**
 * What a static host sends compressed: text, fonts and icons, not pictures that are packed
 * already.
 */
const PACKED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);

type Encoding = 'br' | 'gzip';

export interface ServeOptions {
  host?: string;
  /**
   * Send text and fonts compressed, brotli where the browser takes it and gzip otherwise, as a
   * static host does. Every file is packed once as the server starts, so that no answer waits
   * for its packing.
   */
  compress?: boolean;
}

/** The encoding the request accepts that a static host would choose, if any. */
function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = (acceptEncoding ?? '').split(',').map((part) => part.split(';')[0].trim());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

/** Each file of the folder that a static host sends compressed, in both encodings. */
function packFolder(root: string): Map<string, Record<Encoding, Buffer>> {
  const packed = new Map<string, Record<Encoding, Buffer>>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (PACKED.has(extname(entry.name))) {
        const body = readFileSync(path);
        packed.set(path, { br: brotliCompressSync(body), gzip: gzipSync(body, { level: 9 }) });
      }
    }
  };
  walk(root);
  return packed;
}

export function serveWeb(
  folder: string,
  port: number,
  { host = '127.0.0.1', compress = false }: ServeOptions = {},
): Promise<Server> {
  const root = resolve(folder);
  const packed = compress ? packFolder(root) : new Map<string, Record<Encoding, Buffer>>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const versions = packed.get(file);
    const encoding = versions && encodingFor(req.headers['accept-encoding']);
    const body = encoding ? versions[encoding] : readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      'Content-Length': body.length,
      ...(encoding && { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' }),
    });
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  serveWeb(folder, Number(port), { host: 'localhost' }).then(() =>
    console.log(`Parvel is running at http://localhost:${port}`),
  );
}
