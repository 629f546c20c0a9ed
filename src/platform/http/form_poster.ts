import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** Ordered form fields: the order is the order on the wire. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/** Sends one form-encoded POST and resolves with the answer's status code. */
export interface FormPoster {
  post(url: string, fields: FormFields): Promise<number>;
}

export const formContentType = 'application/x-www-form-urlencoded';

export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** Browser poster: `fetch` with a `URLSearchParams` body (the browser sets the content type). */
export class FetchFormPoster implements FormPoster {
  constructor(private readonly fetchFn: FetchFunction) {}

  async post(url: string, fields: FormFields): Promise<number> {
    const body = new URLSearchParams(fields.map(([key, value]) => [key, value]));
    // Called unbound: a browser's fetch refuses to run with another `this`.
    const fetchFn = this.fetchFn;
    const response = await fetchFn(url, { method: 'POST', body });
    return response.status;
  }
}

/** The part of Capacitor's native HTTP plug-in that we use. */
export interface NativeHttp {
  post(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * Phone poster: the request leaves through the native HTTP stack, so the web
 * view's cross-origin rules do not apply. The body goes pre-encoded so the
 * native side cannot reorder the fields.
 */
export class NativeFormPoster implements FormPoster {
  constructor(private readonly http: NativeHttp) {}

  async post(url: string, fields: FormFields): Promise<number> {
    const response = await this.http.post({
      url,
      headers: { 'Content-Type': formContentType },
      data: encodeForm(fields),
    });
    return response.status;
  }
}

export interface FormPosterPlatform {
  isNativePlatform(): boolean;
  nativeHttp: NativeHttp;
  fetch: FetchFunction;
}

export function createFormPoster(platform: FormPosterPlatform): FormPoster {
  return platform.isNativePlatform()
    ? new NativeFormPoster(platform.nativeHttp)
    : new FetchFormPoster(platform.fetch);
}

/** The poster of the platform the app runs on (looked up when called). */
export function createPlatformFormPoster(): FormPoster {
  return createFormPoster({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    nativeHttp: CapacitorHttp,
    fetch: (input, init) => fetch(input, init),
  });
}
