/*
 * Checks how the manual repository resolves links, reads documents and publishes them, mostly
 * against an in-memory asset loader and once over a local HTTP server. Results are observed on the
 * document stream, not as return values: a load resolves to nothing and emits a document. A
 * missing or forbidden path also emits one, with a fixed text as its content, so the tests compare
 * pairs of path and text.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FetchAssetLoader } from '../../../platform/assets/fetch_asset_loader';
import { ManualDocument } from '../../../domain/models/manual/manual_document';
import { MemoryAssetLoader } from '../../../platform/assets/memory_asset_loader';
import { FilesystemManualRepository } from './filesystem_manual_repository';

const en = 'assets/documents/manual/en';
/**
 * The license lies outside the manual's directory but does exist as an asset. A not-found answer
 * for it therefore comes from the directory check and not from a missing file.
 */
const fixtures = {
  [`${en}/manual.md`]: '# Manual\n[Pairing](pairing.md)',
  [`${en}/pairing.md`]: '# Pairing',
  [`${en}/topics/scan.md`]: '# Scan',
  ['assets/documents/manual/fr/manual.md']: '# Manuel',
  ['assets/documents/manual/shared.md']: '# Shared',
  ['assets/documents/license_agreement/en.md']: '# License',
};

function setUp() {
  // The subject is handed in from outside, which lets a test inspect it directly as well as
  // through the repository's stream.
  const controller = new Subject<ManualDocument>();
  const assets = new MemoryAssetLoader(fixtures);
  const repository = new FilesystemManualRepository(controller, assets);
  const loaded: [string, string][] = [];
  // Subscribed before any load, because a plain `Subject` does not replay earlier documents.
  repository.documentStream.subscribe((document) => loaded.push([document.path, document.content]));
  return { repository, assets, loaded, controller };
}

/**
 * Takes the resolved path, since both the document and its text carry that and not the link as
 * written.
 */
const notFound = (path: string): [string, string] => [path, `Document ${path} has not been found`];

describe('FilesystemManualRepository', () => {
  it('adds a loaded document with its path and text', async () => {
    const { repository, loaded } = setUp();
    await repository.loadDocumentAbsolute(`${en}/pairing.md`);
    expect(loaded).toEqual([[`${en}/pairing.md`, '# Pairing']]);
  });

  it('adds the not-found document for a path without asset', async () => {
    const { repository, loaded } = setUp();
    await repository.loadDocumentAbsolute(`${en}/none.md`);
    // The load resolves normally for a missing asset, so callers need no error handling for it.
    expect(loaded).toEqual([notFound(`${en}/none.md`)]);
  });

  it.each([
    [
      'a file beside the shown document',
      `${en}/manual.md`,
      'pairing.md',
      [`${en}/pairing.md`, '# Pairing'],
    ],
    ['a subfolder', `${en}/manual.md`, 'topics/scan.md', [`${en}/topics/scan.md`, '# Scan']],
    ['a folder up', `${en}/topics/scan.md`, '../pairing.md', [`${en}/pairing.md`, '# Pairing']],
    [
      'the parent of the languages',
      `${en}/manual.md`,
      '../shared.md',
      ['assets/documents/manual/shared.md', '# Shared'],
    ],
    [
      'an absolute path',
      `${en}/topics/scan.md`,
      `/${en}/manual.md`,
      [`${en}/manual.md`, fixtures[`${en}/manual.md`]],
    ],
  ])('resolves a link to %s against the shown document', async (_, shown, href, expected) => {
    // The locale 'de' has no fixtures, so a result found here shows that the shown document's
    // directory is used and the locale is ignored.
    const { repository, loaded } = setUp();
    await repository.loadDocumentRelative(href, new ManualDocument(shown, ''), 'de');
    expect(loaded).toEqual([expected]);
  });

  it('resolves against the locale directory when no document is shown', async () => {
    const { repository, loaded } = setUp();
    // Both undefined and null count as no shown document; the two calls cover one each. 'it' has
    // no fixture and so yields the not-found text with its resolved path.
    await repository.loadDocumentRelative('manual.md', undefined, 'fr');
    await repository.loadDocumentRelative('manual.md', null, 'it');
    expect(loaded).toEqual([
      ['assets/documents/manual/fr/manual.md', '# Manuel'],
      notFound('assets/documents/manual/it/manual.md'),
    ]);
  });

  // From assets/documents/manual/en two steps up lead to assets/documents, hence the license path.
  // Five steps up exceed the four directories, so one '..' remains at the front. A leading slash
  // skips the directory of the shown document.
  it.each([
    ['../../license_agreement/en.md', 'assets/documents/license_agreement/en.md'],
    ['../../../../../etc/passwd', '../etc/passwd'],
    ['/assets/documents/license_agreement/en.md', 'assets/documents/license_agreement/en.md'],
  ])('never reads %s, which leaves the manual', async (href, resolved) => {
    const { repository, loaded, assets } = setUp();
    await repository.loadDocumentRelative(href, new ManualDocument(`${en}/manual.md`, ''), 'en');
    expect(loaded).toEqual([notFound(resolved)]);
    // The text alone could also come from a failed read; the empty request list proves that the
    // loader was not asked.
    expect(assets.requested).toEqual([]);
  });

  it('keeps no last document for a late listener and never closes the stream', async () => {
    const { repository, controller } = setUp();
    await repository.loadDocumentAbsolute(`${en}/pairing.md`);
    const late: string[] = [];
    // Subscribes after the load has finished, so an emission here could only be a replay.
    repository.documentStream.subscribe((document) => late.push(document.path));
    expect(late).toEqual([]);
    expect(controller.closed).toBe(false);
  });
});

describe('FilesystemManualRepository over HTTP', () => {
  it('shows the not-found document where a dev server answers with its start page', async () => {
    // Unknown paths get status 200 with an HTML page, so the status code cannot reveal a missing
    // document. Content type and body are what differ.
    const server = createServer((request, response) => {
      const known = request.url === `/${en}/manual.md`;
      response.setHeader('content-type', known ? 'text/markdown' : 'text/html');
      response.end(known ? '# Manual' : '<!doctype html><div id="root"></div>');
    });
    // The port is known only once the server is listening, and the loader needs it in its base
    // address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const controller = new Subject<ManualDocument>();
    const repository = new FilesystemManualRepository(
      controller,
      new FetchAssetLoader(fetch, base),
    );
    const loaded: [string, string][] = [];
    repository.documentStream.subscribe((document) =>
      loaded.push([document.path, document.content]),
    );
    // The server is closed even if a load rejects, so no open socket outlives the test.
    try {
      await repository.loadDocumentRelative('manual.md', undefined, 'en');
      await repository.loadDocumentRelative('none.md', undefined, 'en');
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    // The start page must not show up as document content; the second load yields the ordinary
    // not-found text instead.
    expect(loaded).toEqual([[`${en}/manual.md`, '# Manual'], notFound(`${en}/none.md`)]);
  });
});
