import { useEffect, useState, type RefObject } from 'react';
import type { AnimationItem } from 'lottie-web';
import { KivAssets } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';

/**
 * An animation of the app's assets drawn as SVG into the element; the player's code loads with the
 * first animation shown. The light player runs no expressions, so nothing is evaluated. The item is
 * given once its data has loaded.
 */
export function useLottie(container: RefObject<HTMLElement | null>, path: string, { loop = false, autoplay = false } = {}): AnimationItem | null {
  const [item, setItem] = useState<AnimationItem | null>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let made: AnimationItem | null = null;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (!live) return;
        const item = lottie.loadAnimation({ container: element, renderer: 'svg', loop, autoplay, path: KivAssets.url(path) });
        made = item;
        // Frames can be chosen only once the data has arrived.
        item.addEventListener('DOMLoaded', () => live && setItem(item));
      },
      (error: unknown) => Log.log(`lottie: ${String(error)}`),
    );
    return () => {
      live = false;
      made?.destroy();
      setItem(null);
    };
  }, [container, path, loop, autoplay]);
  return item;
}
