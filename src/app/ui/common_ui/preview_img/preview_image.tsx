/*
 * Turns a picture source into an address an img element can draw and shows a ring until the
 * picture is drawn. One state in useImageAddress holds address, progress and failure, and its
 * effect runs again whenever the source changes. Local paths and gallery assets resolve within the
 * effect, while a network picture goes through the app's cache first and reports its bytes as they
 * arrive. PreviewImage reads that state and picks the ring, the picture or an empty img.
 */
import { Get } from 'kiv_router';
import { useEffect, useState, type RefObject } from 'react';
import { AppCacheManager, ImageDownloadError } from 'kiv_ui_kit';
import { getImageProvider, loadProgress, type PreviewImageSource } from './image_source';

function ProgressRing({ value }: { value: number }) {
  // 20 × 20 pixels with a stroke of 4, in the theme blue.
  const radius = 8;
  // The circumference, about 50.27: at a value of 0.25 the dash covers about 12.57 of it and the
  // gap hides the rest.
  const length = 2 * Math.PI * radius;
  // With an unknown total loadProgress divides by 1, so 5000 received bytes arrive here as 5000;
  // the clamp makes that a full ring.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <svg
      className="preview-img__progress"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="图片加载中"
      aria-valuenow={Math.round(shown * 100)}
    >
      <circle
        cx="10"
        cy="10"
        r={radius}
        fill="none"
        stroke="#006EDA"
        strokeWidth="4"
        strokeDasharray={`${shown * length} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

/** Resolves a source to an address the page can draw, reporting download progress of network pictures. */
function useImageAddress(source: PreviewImageSource): { src: string | undefined; progress: number; failed: boolean } {
  const [state, setState] = useState<{ src: string | undefined; progress: number; failed: boolean }>({ src: undefined, progress: 0, failed: false });
  useEffect(() => {
    const provider = getImageProvider(source);
    if (provider.kind === 'file') {
      setState({ src: provider.path, progress: 1, failed: false });
      return;
    }
    if (provider.kind === 'asset') {
      const url = URL.createObjectURL(provider.file);
      setState({ src: url, progress: 1, failed: false });
      // An object URL holds on to its blob until revoked, so the cleanup releases it when the
      // source changes or the view goes away.
      return () => URL.revokeObjectURL(url);
    }
    // Turned off by the cleanup, so a download that ends after the source changed cannot overwrite
    // the newer picture's state.
    let live = true;
    const cache = Get.find(AppCacheManager);
    cache
      .getImageFile(provider.url, { onProgress: (received, total) => live && setState((s) => ({ ...s, progress: loadProgress(received, total) })) })
      .then(() => cache.getImageUrl(provider.url))
      .then(
        (src) => live && setState({ src, progress: 1, failed: false }),
        (error: unknown) => {
          if (!live) return;
          // A host that refuses cross-origin reads can still be drawn directly, just not cached.
          if (error instanceof ImageDownloadError && error.status === 0) setState({ src: provider.url, progress: 1, failed: false });
          else setState({ src: undefined, progress: 0, failed: true });
        },
      );
    return () => {
      live = false;
    };
  }, [source]);
  return state;
}

/** One page's picture, contained in the screen; the ring shows while it loads, nothing when it failed. */
export function PreviewImage({ source, imgRef, index }: { source: PreviewImageSource; imgRef: RefObject<HTMLImageElement | null>; index: number }) {
  const { src, progress, failed } = useImageAddress(source);
  const [drawn, setDrawn] = useState(false);
  if (failed) return <img ref={imgRef} alt="" className="preview-img__picture preview-img__picture--failed" />;
  return (
    <>
      {!drawn && <ProgressRing value={progress} />}
      {src !== undefined && (
        <img
          ref={imgRef}
          src={src}
          alt={`图片${index + 1}`}
          draggable={false}
          className="preview-img__picture"
          onLoad={() => setDrawn(true)}
          onError={() => setDrawn(true)}
        />
      )}
    </>
  );
}
