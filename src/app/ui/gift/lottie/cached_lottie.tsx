/*
 * Fetches a gift package and the lottie player side by side, then lets the player draw the
 * animation into an inner div. The state turns ready on the player's `DOMLoaded` event, and failed
 * when loading rejects or the player reports bad data. Cleanup clears a flag that late promises
 * and events check, then destroys the player if there is one.
 */
import { useEffect, useRef, useState } from 'react';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { GiftsData } from '../gifts_data';
import './cached_lottie.css';

export interface CachedLottieProps {
  zipUrl: string;
  packageKey: string;
  /** The package's digest, checked when given. */
  md5?: string;
  width: number;
  height: number;
  repeat?: boolean;
  /** The animation started; gives its length. */
  onLoaded?: (durationMs: number) => void;
  /** The animation played to its end. */
  onComplete?: () => void;
  label?: string;
}

type LoadState = 'loading' | 'failed' | 'ready';

/** One gift package's animation, with its loading and failure boxes; the package loads once per mount. */
export function CachedLottie({ zipUrl, packageKey, md5, width, height, repeat = false, onLoaded, onComplete, label }: CachedLottieProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<LoadState>('loading');
  // Inline callbacks change identity on each render. Reading them through a ref gives the player's
  // events the latest ones without making them effect dependencies, which would restart the
  // animation.
  const callbacks = useRef({ onLoaded, onComplete });
  callbacks.current = { onLoaded, onComplete };
  // Captured at mount and stable afterwards: later changes to the address, key or digest are
  // ignored, so showing another package needs a remount.
  const [source] = useState(() => ({ zipUrl, packageKey, md5 }));

  useEffect(() => {
    let alive = true;
    let stop = () => {};
    // The player loads with the first animation ready to play.
    Promise.all([Get.find(GiftsData).loadLottieZip(source.zipUrl, source.packageKey, { md5: source.md5 }), import('lottie-web/build/player/lottie_light')])
      .then(([pack, { default: lottie }]) => {
        // Unmounting does not cancel the load, so a late result is dropped here before a player is
        // created.
        if (!alive || !box.current) return;
        const item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: true,
          animationData: pack.animation(),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const failed = () => alive && setState('failed');
        item.addEventListener('data_failed', failed);
        item.addEventListener('DOMLoaded', () => {
          if (!alive) return;
          setState('ready');
          // `getDuration()` answers in seconds, so 2.5 becomes 2500 for the callback.
          callbacks.current.onLoaded?.(item.getDuration() * 1000);
        });
        // A looping animation emits `loopComplete` instead, so `onComplete` is not called while
        // `repeat` is set.
        item.addEventListener('complete', () => alive && callbacks.current.onComplete?.());
        stop = () => item.destroy();
      })
      .catch((error: unknown) => {
        Log.log(`gift animation ${source.packageKey} failed: ${String(error)}`);
        if (alive) setState('failed');
      });
    return () => {
      alive = false;
      stop();
    };
  }, [source, repeat]);

  return (
    <div className="cached-lottie" style={{ width, height }} aria-label={label} data-state={state}>
      <div ref={box} className="cached-lottie__player" />
      {state === 'failed' && (
        <span className="cached-lottie__failed" style={{ fontSize: w(15) }}>
          加载失败
        </span>
      )}
    </div>
  );
}
