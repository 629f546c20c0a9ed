import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AssetLoader } from '../../../platform/assets/asset_loader';
import { FetchAssetLoader } from '../../../platform/assets/fetch_asset_loader';

/** Reads the app's asset files and tells where a browser element can fetch them. */
export interface AssetSource extends AssetLoader {
  /** Address of an "assets/..." path for an image or animation element. */
  url(path: string): string;
}

/** Assets served from where the app itself is served ("/" unless built for a sub-path). */
export function servedAssetSource(fetchFn: typeof fetch, baseUrl: string): AssetSource {
  const loader = new FetchAssetLoader(fetchFn, baseUrl);
  return {
    loadText: (path) => loader.loadText(path),
    url: (path) => baseUrl + path.split('/').map(encodeURIComponent).join('/'),
  };
}

const AssetSourceContext = createContext<AssetSource | undefined>(undefined);

/** Gives the asset source to the views below; tests pass one of their own. */
export function AssetSourceProvider(props: { source: AssetSource; children?: ReactNode }) {
  return (
    <AssetSourceContext.Provider value={props.source}>{props.children}</AssetSourceContext.Provider>
  );
}

/**
 * The asset source provided above, or the app's served assets. The default is
 * made on first use, never at import time.
 */
export function useAssetSource(): AssetSource {
  const provided = useContext(AssetSourceContext);
  const [fallback] = useState(() =>
    provided ? undefined : servedAssetSource(window.fetch.bind(window), import.meta.env.BASE_URL),
  );
  return provided ?? (fallback as AssetSource);
}
