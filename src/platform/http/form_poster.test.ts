/*
 * Checks form posting at two depths. The fetch poster talks to a real HTTP server on the loopback
 * address, which records what arrives, so the encoding is judged by the received body. The native
 * poster gets a stub that records the options handed to it, and no request leaves there. The
 * factory cases look only at which class is built.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createFormPoster,
  encodeForm,
  FetchFormPoster,
  NativeFormPoster,
  type FormFields,
  type NativeHttp,
} from './form_poster';

interface Recorded {
  method: string | undefined;
  contentType: string | undefined;
  body: string;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
  });
}

/**
 * Spaces, slashes, `&` and `=` need escaping, and the last value is empty: `a&b=c` must travel as
 * `a%26b%3Dc`, and `_viewts=` must not be dropped.
 */
const fields: FormFields = [
  ['action_name', 'Navigate to dashboard'],
  ['url', 'https://a.example/matomo.php/dashboard'],
  ['ua', 'Mozilla/5.0 (Linux; a&b=c)'],
  ['_viewts', ''],
];

describe('FetchFormPoster', () => {
  let server: Server;
  let base: string;
  const recorded: Recorded[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      void readBody(request).then((body) => {
        // Recorded before the answer is sent, so the entry is there once `post` resolves.
        recorded.push({
          method: request.method,
          contentType: request.headers['content-type'],
          body,
        });
        response.statusCode = request.url === '/fail' ? 500 : 204;
        response.end();
      });
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the fields form-encoded in their order and gives back the status', async () => {
    const poster = new FetchFormPoster(fetch);
    expect(await poster.post(`${base}/ok`, fields)).toBe(204);
    // Fetch resolves for an error status too, so 500 comes back as a value and not as a rejection.
    expect(await poster.post(`${base}/fail`, fields)).toBe(500);

    const first = recorded[0];
    expect(first?.method).toBe('POST');
    // A substring match, because fetch adds a charset parameter to the type.
    expect(first?.contentType).toContain('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(first?.body)]).toEqual(fields);
    expect(first?.body.startsWith('action_name=')).toBe(true);
  });
});

describe('NativeFormPoster', () => {
  it('hands the native stack a pre-encoded body with the form content type', async () => {
    const calls: HttpOptions[] = [];
    const http: NativeHttp = {
      post: (options) => {
        calls.push(options);
        return Promise.resolve({
          status: 200,
          data: '',
          headers: {},
          url: options.url,
        } as HttpResponse);
      },
    };
    expect(await new NativeFormPoster(http).post('https://a.example/m', fields)).toBe(200);
    expect(calls).toEqual([
      {
        url: 'https://a.example/m',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: encodeForm(fields),
      },
    ]);
  });
});

describe('createFormPoster', () => {
  const nativeHttp: NativeHttp = { post: () => Promise.reject(new Error('unused')) };
  it.each([
    [true, NativeFormPoster],
    [false, FetchFormPoster],
  ])('native platform %s gives %o', (native, kind) => {
    const poster = createFormPoster({ isNativePlatform: () => native, nativeHttp, fetch });
    expect(poster).toBeInstanceOf(kind);
  });
});
