import { useEffect, useState, type RefObject } from 'react';
import type { AnimationItem } from 'lottie-web';
import { KivAssets, whenIdle } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PlainHttp } from '@common_lib/utils/common_net/common_plain_http';

/** Each animation's data is fetched and parsed once; every row that draws it gets its own copy. */
const animations = new Map<string, Promise<unknown>>();

function animationData(path: string): Promise<unknown> {
  let data = animations.get(path);
  if (!data) {
    data = Promise.resolve()
      .then(() => PlainHttp.get().getText(KivAssets.url(path)))
      .then(({ status, data: text }) => {
        if (status !== 200) throw new Error(`animation ${path} answered ${status}`);
        return JSON.parse(text) as unknown;
      });
    // A failed load is tried again by the next row that draws it.
    data.catch(() => animations.delete(path));
    animations.set(path, data);
  }
  return data;
}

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
    let cancelBuild = () => {};
    Promise.all([import('lottie-web/build/player/lottie_light'), animationData(path)]).then(
      ([{ default: lottie }, data]) => {
        if (!live) return;
        // Building the player's SVG is long: rows coming in as a list scrolls get theirs between its frames, one a turn.
        cancelBuild = whenIdle(() => {
          // The player writes into the data it is given.
          const item = lottie.loadAnimation({ container: element, renderer: 'svg', loop, autoplay, animationData: structuredClone(data) });
          made = item;
          // Frames can be chosen only once the data has arrived.
          item.addEventListener('DOMLoaded', () => live && setItem(item));
        });
      },
      (error: unknown) => Log.log(`lottie: ${String(error)}`),
    );
    return () => {
      live = false;
      cancelBuild();
      made?.destroy();
      setItem(null);
    };
  }, [container, path, loop, autoplay]);
  return item;
}
