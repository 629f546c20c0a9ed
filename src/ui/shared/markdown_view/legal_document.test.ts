/*
 * Runs loadLegalDocument against an in-memory loader that keeps a list of the requested paths, so
 * the cases check both the returned text and which files were tried, in order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetLoader } from '../../../platform/assets/memory_asset_loader';
import { loadLegalDocument } from './legal_document';

const folder = 'assets/documents/privacy_policy/';

describe('loadLegalDocument', () => {
  it('reads the document of the language', async () => {
    const assets = new MemoryAssetLoader({
      [`${folder}de.md`]: 'Datenschutz',
      [`${folder}en.md`]: 'Privacy',
    });
    expect(await loadLegalDocument(assets, folder, 'de')).toBe('Datenschutz');
    expect(assets.requested).toEqual([`${folder}de.md`]);
  });

  it('falls back to English when the language has no document', async () => {
    const assets = new MemoryAssetLoader({ [`${folder}en.md`]: 'Privacy' });
    expect(await loadLegalDocument(assets, folder, 'ko')).toBe('Privacy');
    // The loader holds no ko.md, so that load fails and is swallowed; the recorded order shows
    // English is asked for second.
    expect(assets.requested).toEqual([`${folder}ko.md`, `${folder}en.md`]);
  });

  it('stays empty when not even English can be read', async () => {
    expect(await loadLegalDocument(new MemoryAssetLoader({}), folder, 'fr')).toBe('');
  });
});
