import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { getLogger } from '../../../core/logging/logger';
import { useAssetSource } from '../markdown_view/asset_source';
import './lottie_animation.css';

const log = getLogger('LottieAnimation');

export interface LottieAnimationProps {
  /** "assets/..." path of the animation's JSON file. */
  readonly asset: string;
  /** Defaults: starts at once and repeats. */
  readonly autoplay?: boolean;
  readonly loop?: boolean;
  /** Called once the animation has loaded, with the length of one run in milliseconds. */
  readonly onLoaded?: (durationMs: number) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Plays a Lottie animation from the app's assets. The player (the light
 * build, which never evaluates expressions) is loaded only when an animation
 * is shown. A file that is missing or not an animation leaves the place empty.
 */
export function LottieAnimation({
  asset,
  autoplay = true,
  loop = true,
  onLoaded,
  className,
  style,
  testId,
}: LottieAnimationProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const assets = useAssetSource();
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, text] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          assets.loadText(asset),
        ]);
        if (cancelled) return;
        const animationData: unknown = JSON.parse(text);
        if (typeof animationData !== 'object' || animationData === null) {
          throw new Error('not a JSON object');
        }
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
        const report = () => {
          const seconds = animation.getDuration(false);
          if (Number.isFinite(seconds)) loaded.current?.(seconds * 1000);
        };
        if (animation.isLoaded) report();
        else animation.addEventListener('DOMLoaded', report);
      } catch (error) {
        log.warn(`Animation ${asset} not shown: ${String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset, assets, autoplay, loop]);

  return (
    <div
      ref={container}
      className={className ? `lottie_animation ${className}` : 'lottie_animation'}
      style={style}
      data-testid={testId}
      data-asset={asset}
    />
  );
}
