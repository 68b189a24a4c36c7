import { Suspense, useEffect, useState } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { LoadBoundary, retryableLazy, useRouteLeaving } from 'kiv_router';
import { ComponentTheme } from '../text/component_theme';
import { dialogPassThrough } from '../dialog/dialog_frame';
import './center_progress.css';

/** Invisible for its first 300 ms, so a request that answers quickly shows no flash. */
export const centerProgressDelayMs = 300;

// The ring brings antd's animation library: it loads while the indicator is still invisible, so the
// start-up carries none of it.
const loadRing = () => import('./spin_ring');
const SpinRing = retryableLazy(loadRing);

/** The dialog service's progress indicator: a small dark square with a spinning ring. */
export function CenterProgress() {
  const [shown, setShown] = useState(false);
  const leaving = useRouteLeaving();
  // Hidden before its time, it stays unseen while its route leaves.
  const visible = shown && !leaving;
  useEffect(() => {
    loadRing().catch(() => undefined);
    const timer = setTimeout(() => setShown(true), centerProgressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const w = KivScreenAdaptor.w;
  return (
    <div className={`kiv-center-progress ${dialogPassThrough}`}>
      {visible && (
        <div
          className="kiv-center-progress__box"
          role="progressbar"
          aria-label="加载中"
          style={{ width: w(80), height: w(80), padding: w(20), borderRadius: w(10) }}
        >
          {/* Without the ring's code the box still says it is busy. */}
          <LoadBoundary failed={() => null}>
            <Suspense fallback={null}>
              <SpinRing color={ComponentTheme.of().themeColor} />
            </Suspense>
          </LoadBoundary>
        </div>
      )}
    </div>
  );
}
