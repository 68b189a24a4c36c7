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

function playerAndData(path: string) {
  return Promise.all([import('lottie-web/build/player/lottie_light'), animationData(path)]);
}

/** Each animation's last frame, drawn once as a picture for every row that shows it at rest. */
const stills = new Map<string, Promise<string>>();

function stillOf(path: string): Promise<string> {
  let still = stills.get(path);
  if (!still) {
    still = playerAndData(path).then(
      ([{ default: lottie }, data]) =>
        new Promise<string>((resolve) => {
          // Only once the page is idle, without a deadline: forced in mid-scroll, the build was a long task,
          // and a voice row that comes in then shows its mark once the list stands.
          whenIdle(() => {
            const box = document.createElement('div');
            const item = lottie.loadAnimation({ container: box, renderer: 'svg', autoplay: false, animationData: structuredClone(data) });
            item.addEventListener('DOMLoaded', () => {
              item.goToAndStop(item.totalFrames - 1, true);
              const drawn = box.querySelector('svg');
              const svg = drawn ? new XMLSerializer().serializeToString(drawn) : '<svg xmlns="http://www.w3.org/2000/svg"/>';
              item.destroy();
              resolve(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
            });
          }, null);
        }),
    );
    still.catch(() => stills.delete(path));
    stills.set(path, still);
  }
  return still;
}

/**
 * The last frame of an animation of the app's assets as a picture's address, or null until it is
 * drawn. A row at rest shows it instead of building a player of its own, which a scrolling list
 * cannot afford for every row that comes in.
 */
export function useLottieStill(path: string): string | null {
  const [still, setStill] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    stillOf(path).then(
      (url) => live && setStill({ path, url }),
      (error: unknown) => Log.log(`lottie still: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return still?.path === path ? still.url : null;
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
    playerAndData(path).then(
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
