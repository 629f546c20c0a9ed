import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { HalIcon } from '../icons/hal_icon';
import { bluetoothFadeCycleMs, bluetoothFadeKeyframes } from './bluetooth_fade_animation_keyframes';

export const bluetoothGlyph = 59414;

/** Shows the Bluetooth glyph at the opacity the running animation gives. */
export function StaggerAnimation({ target }: { target: RefObject<HTMLSpanElement | null> }) {
  return (
    <span ref={target} className="bluetooth_fade_animation" data-testid="BluetoothFadeAnimation">
      <HalIcon glyph={bluetoothGlyph} />
    </span>
  );
}

/**
 * The pulsing Bluetooth glyph that shows the app is waiting for devices. The
 * pulse runs from insertion to removal, repeating every 1600 ms.
 */
export function BluetoothFadeAnimation(): ReactElement {
  const target = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = target.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      bluetoothFadeKeyframes.map((frame) => ({ ...frame })),
      { duration: bluetoothFadeCycleMs, iterations: Infinity },
    );
    return () => animation.cancel();
  }, []);
  return <StaggerAnimation target={target} />;
}
