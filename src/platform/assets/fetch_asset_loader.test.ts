/*
 * Runs the fetch loader against a real local HTTP server, so status codes, content types and URL
 * encoding pass through an actual request. The server records each URL it is asked for in `seen`,
 * which lets the last group prove that a refused path causes no request. The keys of `files` are
 * request URLs, so they carry the base path and are percent-encoded.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './asset_loader';
import { FetchAssetLoader } from './fetch_asset_loader';

// Behaves like a dev server: known files with their type, the start page for
// anything else.
const files: Record<string, [string, string]> = {
  '/app/assets/documents/manual/en/manual.md': ['text/markdown', '# Manual'],
  '/app/assets/documents/manual/en/two%20words.md': ['text/markdown', 'spaced'],
  '/app/assets/page.html': ['text/html', '<p>page</p>'],
};

describe('FetchAssetLoader', () => {
  let server: Server;
  let loader: FetchAssetLoader;
  const seen: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const url = request.url ?? '';
      seen.push(url);
      if (url.startsWith('/app/assets/broken')) {
        response.statusCode = 404;
        response.setHeader('content-type', 'text/plain');
        response.end('missing');
        return;
      }
      // An unknown path gets status 200 with an HTML body, so only the content type can tell the
      // loader that the file is missing.
      const [type, body] = files[url] ?? ['text/html; charset=utf-8', '<html>start page</html>'];
      response.setHeader('content-type', type);
      response.end(body);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    loader = new FetchAssetLoader(fetch, `http://127.0.0.1:${port}/app/`);
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads an existing asset as text', async () => {
    expect(await loader.loadText('assets/documents/manual/en/manual.md')).toBe('# Manual');
    // The loader encodes each segment, so "two words.md" is requested as "two%20words.md" and
    // matches the encoded key.
    expect(await loader.loadText('assets/documents/manual/en/two words.md')).toBe('spaced');
    // An HTML answer is accepted here because the path itself ends in ".html".
    expect(await loader.loadText('assets/page.html')).toBe('<p>page</p>');
  });

  it.each([
    ['an error status', 'assets/broken.md'],
    ['the start page in place of the file', 'assets/documents/manual/en/none.md'],
  ])('treats %s as missing', async (_, path) => {
    await expect(loader.loadText(path)).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it.each(['../secret.md', 'assets/../x.md', '/assets/x.md', 'https://a.example/x.md', 'a\\b'])(
    'refuses the path %s without asking the server',
    async (path) => {
      // Compared as a difference, since earlier tests have already added requests to the shared
      // list.
      const before = seen.length;
      await expect(loader.loadText(path)).rejects.toBeInstanceOf(AssetNotFoundError);
      expect(seen.length).toBe(before);
    },
  );
});
