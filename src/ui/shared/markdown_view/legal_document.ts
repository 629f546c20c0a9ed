import type { AssetLoader } from '../../../platform/assets/asset_loader';

/** The document of the language, then the English one, which every folder has. */
export function legalDocumentPaths(assetDirectory: string, localeName: string): [string, string] {
  return [`${assetDirectory}${localeName}.md`, `${assetDirectory}en.md`];
}

/** The document's text; empty when neither file can be read. */
export async function loadLegalDocument(
  assets: AssetLoader,
  assetDirectory: string,
  localeName: string,
): Promise<string> {
  for (const path of legalDocumentPaths(assetDirectory, localeName)) {
    try {
      return await assets.loadText(path);
    } catch {
      // The next one, silently: a missing translation is no error.
    }
  }
  return '';
}
