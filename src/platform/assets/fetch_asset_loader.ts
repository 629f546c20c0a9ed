import type { FetchFunction } from '../http/form_poster';
import { AssetNotFoundError, isPlainAssetPath, type AssetLoader } from './asset_loader';

const htmlPage = /\.html?$/i;

/**
 * Loads assets over HTTP from where the app is served. A dev server or the
 * web view answers an unknown path with the start page, so an HTML answer
 * for a file that is not an HTML page counts as missing, like an error status.
 */
export class FetchAssetLoader implements AssetLoader {
  /** `baseUrl` is where "assets/..." paths resolve, ending in "/". */
  constructor(
    private readonly fetchFn: FetchFunction,
    private readonly baseUrl: string,
  ) {}

  async loadText(path: string): Promise<string> {
    if (!isPlainAssetPath(path)) throw new AssetNotFoundError(path, 'not a plain asset path');
    const url = this.baseUrl + path.split('/').map(encodeURIComponent).join('/');
    // Called unbound: a browser's fetch refuses to run with another `this`.
    const fetchFn = this.fetchFn;
    const response = await fetchFn(url);
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    const contentType = response.headers.get('content-type') ?? '';
    if (contentType.toLowerCase().startsWith('text/html') && !htmlPage.test(path)) {
      throw new AssetNotFoundError(path, 'answered with an HTML page');
    }
    return response.text();
  }
}
