/*
 * Drives the Matomo repository through real HTTP: a local server stores the posted forms, and the
 * tests compare them with the expected fields. Tracking calls return before their request arrives,
 * so tests wait with `received(count)` before they read the shared endpoint. The endpoint lives
 * for the whole run and is emptied before each test, while a repository is built anew inside each
 * test because it carries visit and path state. Date and random numbers are fixed, which makes
 * whole forms comparable. The failure tests use a stub poster or an uninitialised repository
 * instead of waiting for the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import log from 'loglevel';
import { MatomoEventCategory } from '../../../domain/abstract_repositories/matomo_repository';
import { FetchFormPoster, type FormPoster } from '../../../platform/http/form_poster';
import { LiveMatomoRepositoryImpl, MatomoNotInitializedError } from './live_matomo_repository_impl';

/** A tracking endpoint on 127.0.0.1 that records every posted form. */
class RecordingEndpoint {
  /**
   * Pairs rather than maps, so that tests can check the order of the fields; `received` turns them
   * into maps for lookups by key.
   */
  readonly forms: [string, string][][] = [];
  readonly paths: string[] = [];
  /**
   * Resolve callbacks of pending `received` calls. They stay in the list after use, which does no
   * harm, as resolving a settled promise again has no effect.
   */
  private waiters: (() => void)[] = [];
  private server: Server | undefined;
  url = '';

  /**
   * Must finish before `url` is read: port 0 lets the system pick a free port, and the server has
   * an address only once it is listening.
   */
  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      // The body may come in several chunks, so it is parsed only at the end of the request.
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        this.paths.push(request.url ?? '');
        this.forms.push([...new URLSearchParams(body)]);
        response.statusCode = 204;
        response.end();
        // Waking comes after the form is stored. Each waiter then checks the count again, so one
        // that wants two forms simply goes back to waiting after the first.
        this.waiters.forEach((wake) => wake());
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/matomo.php`;
  }

  /**
   * Needs a started server, because the promise resolves from the close callback alone.
   */
  stop(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()));
  }

  /**
   * Resolves once at least `count` forms have arrived since the last `clear`, and returns the
   * whole list, not just the newest. With too few requests it stays pending and the test runs into
   * its time limit.
   */
  async received(count: number): Promise<Map<string, string>[]> {
    // The check and the registration below run without a pause between them, so a form cannot slip
    // in unnoticed.
    while (this.forms.length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.forms.map((form) => new Map(form));
  }

  /**
   * Empties the arrays in place, as the fields are readonly and the server callback keeps pushing
   * to them.
   */
  clear(): void {
    this.forms.length = 0;
    this.paths.length = 0;
  }
}

const endpoint = new RecordingEndpoint();
const siteId = 5;

/**
 * Replaces the random source with a repeating list. A page view draws twice, first for its id and
 * then for `rand`; an event draws once, for `rand`. The order of the values therefore decides
 * which field gets which number.
 */
function sequence(...values: number[]): () => number {
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
}

/**
 * Must run inside a test, since `endpoint.url` is still empty while the suites are being
 * collected. The fractional screen size shows the truncation to 411x866.
 */
function makeRepository(random = sequence(0.25, 0.5)): LiveMatomoRepositoryImpl {
  const repository = new LiveMatomoRepositoryImpl({ poster: new FetchFormPoster(fetch), random });
  repository.initialize(
    '2.4.1',
    { url: endpoint.url, siteId },
    { width: 411.4, height: 866.3 },
    'UA/1',
  );
  return repository;
}

beforeAll(() => endpoint.start());
afterAll(() => endpoint.stop());
beforeEach(() => {
  endpoint.clear();
  // Only `Date` is faked. The sockets and fetch need real timers, or the requests would never
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, as months count from 0. The 600 milliseconds make the rounding of `cdt`
  // visible.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 7, 600));
});
afterEach(() => vi.useRealTimers());

describe('LiveMatomoRepositoryImpl requests', () => {
  it('sends a page view with every field in order', async () => {
    // 0.5 becomes the page view id and 0.125 becomes `rand`.
    const repository = makeRepository(sequence(0.5, 0.125));
    repository.trackView('/dashboard/linkDetails');
    const [form] = await endpoint.received(1);

    expect(endpoint.paths).toEqual(['/matomo.php']);
    // Compares the ordered pairs, so a moved, missing or extra field fails. The clock gives `s` as
    // 7, while `cdt` rounds 7.6 seconds up to the next full second. Without a device setup the
    // numeric dimensions read 'null' and dimensions 8 to 10 are absent.
    expect(endpoint.forms[0]).toEqual([
      ['action_name', 'Navigate to linkDetails'],
      ['url', `${endpoint.url}/dashboard/linkDetails`],
      ['rand', '0.125'],
      ['_viewts', ''],
      ['_idts', ''],
      ['res', '411x866'],
      ['h', '9'],
      ['m', '5'],
      ['s', '7'],
      ['ua', 'UA/1'],
      ['new_visit', '1'],
      ['dimension1', 'null'],
      ['dimension2', 'null'],
      ['dimension3', 'null'],
      ['dimension4', 'null'],
      ['dimension5', 'null'],
      ['dimension6', '2.4.1'],
      ['dimension7', 'null'],
      ['pv_id', Math.floor(0.5 * 0xffffff).toString(16)],
      ['_ects', ''],
      ['cdt', String(Math.round(new Date(2026, 11, 21, 9, 5, 7, 600).getTime() / 1000))],
      ['idsite', '5'],
      ['rec', '1'],
      ['queuedtracking', '1'],
      ['ping', '0'],
    ]);
    // 0.5 * 16777215 is 8388607.5, cut to 8388607, which is 7fffff in hexadecimal.
    expect(form?.get('pv_id')).toBe('7fffff');
  });

  it('sends an event with the event fields, keeping the page view id and path', async () => {
    // One value serves all draws, so equal ids alone would not tell a kept id from a redrawn one.
    const repository = makeRepository(sequence(0.0625));
    repository.trackView('/dashboard');
    repository.trackEvent('added', MatomoEventCategory.feature, 'Add device', { eventValue: 3 });
    const [view, event] = await endpoint.received(2);
    const keys = endpoint.forms[1]?.map(([key]) => key);

    expect(event?.get('action_name')).toBe('added Add device');
    expect(event?.get('url')).toBe(`${endpoint.url}/dashboard`);
    expect(event?.get('pv_id')).toBe(view?.get('pv_id'));
    expect([event?.get('e_c'), event?.get('e_a'), event?.get('e_n')]).toEqual([
      'FEATURE',
      '/dashboard/added',
      'Add device',
    ]);
    // Event fields sit between the page view id and `_ects`; the slice includes both ends to pin
    // that position.
    expect(keys?.slice(keys.indexOf('pv_id'), keys.indexOf('_ects') + 1)).toEqual([
      'pv_id',
      'e_c',
      'e_a',
      'e_n',
      '_ects',
    ]);
    expect(keys).not.toContain('e_v');
  });

  it('sends an event before any page view without page view id and with the empty path', async () => {
    makeRepository().trackEvent('started', MatomoEventCategory.feature, 'Demo Mode');
    const [event] = await endpoint.received(1);
    // An undefined id is left out of the form, not sent as an empty text.
    expect(event?.has('pv_id')).toBe(false);
    expect(event?.get('url')).toBe(endpoint.url);
    // The path is still empty, so joining it to the action with a slash gives '/started'.
    expect(event?.get('e_a')).toBe('/started');
  });

  it('marks only the first request of the run as a new visit', async () => {
    const repository = makeRepository();
    repository.trackEvent('started', MatomoEventCategory.feature, 'Demo Mode');
    repository.trackView('/a');
    repository.trackEvent('de', MatomoEventCategory.feature, 'language_setting');
    repository.trackView('/b');
    const forms = await endpoint.received(4);
    // The flag belongs to the repository instance, and events and page views share it.
    expect(forms.map((form) => form.get('new_visit'))).toEqual(['1', '0', '0', '0']);
  });

  it('draws a new lower-case hexadecimal page view id for every page view', async () => {
    // Draws 1 and 3 make the ids, draws 2 and 4 go to `rand`. 0 gives '0' without padding;
    // 0.9999999 * 16777215 is about 16777213.3, cut to fffffd.
    const repository = makeRepository(sequence(0, 0.5, 0.9999999, 0.5));
    repository.trackView('/a');
    repository.trackView('/b');
    const forms = await endpoint.received(2);
    expect(forms.map((form) => form.get('pv_id'))).toEqual(['0', 'fffffd']);
  });

  it.each([
    ['/dashboard/', 'Navigate to '],
    ['onboarding/introduction/slide_2', 'Navigate to slide_2'],
    ['dashboard', 'Navigate to dashboard'],
  ])('names the page view of %s "%s"', async (path, actionName) => {
    // The name is whatever follows the last slash: nothing for a trailing slash, the whole path
    // when there is no slash.
    makeRepository().trackView(path);
    const [form] = await endpoint.received(1);
    expect(form?.get('action_name')).toBe(actionName);
  });
});

describe('LiveMatomoRepositoryImpl path suppression', () => {
  // The marker event proves that nothing else was sent in between.
  it.each([
    [['/dashboard', '/dashboard'], ['/dashboard']],
    [
      ['/dashboard', '/supportHub', '/dashboard'],
      ['/dashboard', '/supportHub', '/dashboard'],
    ],
    [['', '/a'], ['/a']],
  ])('views %j send %j', async (views, sent) => {
    // Just the directly preceding path is compared, so returning to '/dashboard' after another
    // view counts again. An empty path equals the initial state and is dropped as the first view.
    const repository = makeRepository();
    views.forEach((path) => repository.trackView(path));
    repository.trackEvent('marker', MatomoEventCategory.feature, 'end');
    // Waits for one form more than the expected views, the extra one being the marker event.
    const forms = await endpoint.received(sent.length + 1);
    expect(forms.slice(0, -1).map((form) => form.get('url'))).toEqual(
      sent.map((path) => endpoint.url + path),
    );
    expect(forms.at(-1)?.get('e_n')).toBe('end');
  });
});

describe('LiveMatomoRepositoryImpl device setup', () => {
  it('attaches the last device setup to every later request', async () => {
    const repository = makeRepository();
    repository.updateDeviceSetup(1, 2, 3, 4, '3,K,KLB', '3,1.7.0', 7, '');
    // Distinct numbers reveal a swapped argument: 5 lands in dimension5, 6 in dimension7, 7 in
    // dimension2, 8 in dimension4 and 9 in dimension1. Nothing from the first call remains.
    repository.updateDeviceSetup(5, 6, 7, 8, '1,Z', '2,1.7.0\n1,1.2.2', 9, '1,2.0.0');
    repository.trackView('/a');
    const [form] = await endpoint.received(1);
    const dimensions = endpoint.forms[0]?.filter(([key]) => key.startsWith('dimension'));
    expect(dimensions).toEqual([
      ['dimension1', '9'],
      ['dimension2', '7'],
      ['dimension3', 'null'],
      ['dimension4', '8'],
      ['dimension5', '5'],
      ['dimension6', '2.4.1'],
      ['dimension7', '6'],
      ['dimension8', '1,Z'],
      ['dimension9', '2,1.7.0\n1,1.2.2'],
      ['dimension10', '1,2.0.0'],
    ]);
    expect(form?.get('dimension10')).toBe('1,2.0.0');
  });

  it('keeps a setup given before initialisation', async () => {
    const repository = new LiveMatomoRepositoryImpl({ poster: new FetchFormPoster(fetch) });
    repository.updateDeviceSetup(0, 0, 0, 0, '', '', 0, '');
    repository.initialize('1.0.0', { url: endpoint.url, siteId }, { width: 1, height: 2 }, 'UA');
    repository.trackView('/a');
    const [form] = await endpoint.received(1);
    // Zero and empty text are real values here: zero is sent as '0' rather than 'null', and the
    // empty description still gets its dimension.
    expect(form?.get('dimension1')).toBe('0');
    expect(form?.get('dimension8')).toBe('');
  });
});

describe('LiveMatomoRepositoryImpl failures', () => {
  it('refuses to track before initialisation', () => {
    const repository = new LiveMatomoRepositoryImpl({ poster: new FetchFormPoster(fetch) });
    // The error is thrown synchronously, so the call is wrapped in a function instead of being
    // awaited.
    expect(() => repository.trackView('/a')).toThrow(MatomoNotInitializedError);
    expect(() => repository.trackEvent('a', MatomoEventCategory.feature, 'b')).toThrow(
      MatomoNotInitializedError,
    );
  });

  it('drops a failed request quietly and goes on', async () => {
    const failing: FormPoster = { post: vi.fn(() => Promise.reject(new Error('offline'))) };
    // Relies on loglevel returning the same logger object for the same name, which lets the spy
    // see the repository's own output.
    const warn = vi.spyOn(log.getLogger('Live Matomo Repo'), 'warn');
    const repository = new LiveMatomoRepositoryImpl({ poster: failing });
    repository.initialize('1', { url: endpoint.url, siteId }, { width: 1, height: 1 }, 'UA');
    repository.trackView('/a');
    repository.trackView('/b');
    // Gives the rejected promises a turn before the log is checked.
    await Promise.resolve();
    expect(failing.post).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends nothing without an endpoint and says so once', () => {
    const poster: FormPoster = { post: vi.fn(() => Promise.resolve(204)) };
    const info = vi.spyOn(log.getLogger('Live Matomo Repo'), 'info');
    const repository = new LiveMatomoRepositoryImpl({ poster });
    repository.initialize('1', { url: '', siteId }, { width: 1, height: 1 }, 'UA');
    // The second initialisation with an empty address must not log the message again.
    repository.initialize('1', { url: '', siteId }, { width: 1, height: 1 }, 'UA');
    repository.trackView('/a');
    repository.trackEvent('a', MatomoEventCategory.feature, 'b');
    expect(poster.post).not.toHaveBeenCalled();
    // Tracking calls log through `info` too, so the count is limited to lines that mention the
    // endpoint.
    expect(info.mock.calls.filter(([line]) => String(line).includes('endpoint'))).toHaveLength(1);
  });
});
