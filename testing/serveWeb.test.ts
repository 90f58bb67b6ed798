// The static server of the web builds: with compression on it answers as a static host does, so
// the Lighthouse bench weighs what a visitor's browser would be sent.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from './serveWeb';

/**
 * 200 copies of a 27-character line make 5,400 bytes, repetitive enough that either encoding
 * shrinks them well.
 */
const SCRIPT = 'const figure = "Rs 1,234";\n'.repeat(200);
/**
 * The server goes by the file's extension, so these eight bytes needn't form a whole picture.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let folder: string;
const servers: Server[] = [];

beforeAll(() => {
  // The files must be in place before any test starts a server, because with `compress` on the
  // folder is packed once, at the start.
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(folder, 'app.js'), SCRIPT);
  writeFileSync(join(folder, 'mark.png'), PICTURE);
});
afterAll(() => {
  for (const server of servers) server.close();
  rmSync(folder, { recursive: true, force: true });
});

async function start(compress: boolean): Promise<number> {
  // Port 0 lets the system pick a free port, so servers left open by earlier cases never clash;
  // the real number is read back once it listens.
  const server = await serveWeb(folder, 0, { compress });
  servers.push(server);
  return (server.address() as AddressInfo).port;
}

/** GETs `path` asking for `accept`; gives the encoding sent and the body as it unfolds. */
function get(port: number, path: string, accept: string) {
  return new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
    // Node's plain `request` leaves the body as it came over the wire, so the encoding and the
    // packed length can both be checked.
    const asked = request({
      port,
      host: '127.0.0.1',
      path,
      headers: { 'Accept-Encoding': accept },
    });
    asked.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const sent = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const body =
          encoding === 'br'
            ? brotliDecompressSync(sent)
            : encoding === 'gzip'
              ? gunzipSync(sent)
              : sent;
        // The length must count the bytes sent, not the unfolded ones: a packed script announces
        // far fewer than 5,400.
        expect(Number(response.headers['content-length'])).toBe(sent.length);
        done({ encoding, body });
      });
    });
    asked.on('error', fail);
    asked.end();
  });
}

describe('serveWeb', () => {
  // `undefined` expects no Content-Encoding header at all. In the first row br comes last in the
  // list and still wins, since the server looks for it before gzip.
  it.each([
    ['brotli where the browser takes it', true, '/app.js', 'gzip, deflate, br', 'br'],
    ['gzip where it takes no brotli', true, '/app.js', 'gzip, deflate', 'gzip'],
    ['as it is where it takes neither', true, '/app.js', 'identity', undefined],
    ['a picture as it is, packed already', true, '/mark.png', 'gzip, br', undefined],
    ['everything as it is without compression', false, '/app.js', 'gzip, br', undefined],
  ])('sends %s', async (_case, compress, path, accept, expected) => {
    const { encoding, body } = await get(await start(compress), path, accept);
    expect(encoding).toBe(expected);
    expect(body).toEqual(path === '/app.js' ? Buffer.from(SCRIPT) : PICTURE);
  });

  // `/convert` falls back to index.html before the packed copy is looked up, so the page goes out
  // as brotli too.
  it('sends the page, compressed, for an address without a file', async () => {
    const { encoding, body } = await get(await start(true), '/convert', 'br');
    expect(encoding).toBe('br');
    expect(body.toString()).toContain('<div id="root">');
  });
});
