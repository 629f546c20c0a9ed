import { useEffect, useState, type ReactElement } from 'react';
import { getLogger } from '../../../core/logging/logger';
import { CustomProgressIndicator } from '../../shared/custom_progress_indicator';
import { LottieAnimation } from '../../shared/guide/lottie_animation';
import { useAssetSource } from '../../shared/markdown_view/asset_source';
import { manualImageAssetPath, manualImageKind } from './manual_markdown';

const log = getLogger('ManualView');

export interface ManualImageProps {
  /** Path of the document the image is embedded in. */
  readonly documentPath: string;
  readonly address: string | undefined;
  readonly alt?: string | undefined;
}

/** A picture or animation of the manual, read from the assets beside its document. */
export function ManualImage({ documentPath, address, alt }: ManualImageProps): ReactElement | null {
  const assets = useAssetSource();
  const path = address === undefined ? undefined : manualImageAssetPath(documentPath, address);
  if (address === undefined || path === undefined) return null;
  switch (manualImageKind(address)) {
    case 'svg':
      return <SvgImage path={path} alt={alt} />;
    case 'lottie':
      return <LottieAnimation asset={path} className="manual_image-lottie" />;
    case 'gif':
      return (
        <img className="manual_image manual_image-gif" src={assets.url(path)} alt={alt ?? ''} />
      );
    default:
      return <img className="manual_image" src={assets.url(path)} alt={alt ?? ''} />;
  }
}

/**
 * Vector pictures are read afresh as text and drawn as an image, so nothing
 * in the file can run. The busy indicator shows until the picture is ready.
 */
function SvgImage({ path, alt }: { path: string; alt: string | undefined }): ReactElement | null {
  const assets = useAssetSource();
  const [source, setSource] = useState<{ path: string; url: string | undefined } | undefined>();

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    assets.loadText(path).then(
      (text) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
        setSource({ path, url });
      },
      (error: unknown) => {
        log.warn(`Picture ${path} not shown: ${String(error)}`);
        if (live) setSource({ path, url: undefined });
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [assets, path]);

  if (source?.path !== path) {
    return (
      <span className="manual_image-busy" data-testid="ManualImageBusy">
        <CustomProgressIndicator />
      </span>
    );
  }
  if (source.url === undefined) return null;
  return <img className="manual_image manual_image-svg" src={source.url} alt={alt ?? ''} />;
}
