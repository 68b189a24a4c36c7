import { Get } from 'kiv_router';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { KivAssets } from '../shorthand/kiv_assets';
import { inlineSvg } from '../shorthand/inline_svg';
import { KivColor } from '../shorthand/kiv_color';
import { AppCacheManager } from './app_cache_manager';
import { fastScrollWatch } from './fast_scroll';
import { useInView } from './use_in_view';
import './image_assets';

export type KivImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageNaturalSize {
  width: number;
  height: number;
}

export interface CacheImageProps {
  url: string;
  width?: number;
  height?: number;
  /** Above 0: a square box of this side, `width` and `height` unused. */
  size?: number;
  /** Vector asset shown while loading and for an empty address. */
  placeholder?: string;
  /** ".svg" or ".png" asset shown when loading fails; anything else leaves the grey box alone. */
  errorImage?: string;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  fit?: KivImageFit;
  backgroundColor?: string;
  /** Waits until the box comes near the viewport before asking the cache. */
  lazy?: boolean;
  alt?: string;
  onLoad?: (natural: ImageNaturalSize) => void;
}

export const kImageGrey = '#FFEFEFEF';

type ImageState = 'placeholder' | 'loading' | 'loaded' | 'failed';

/** A side of 0 is left to the parent (0 in a row, forced in a stretching parent). */
function boxStyle({ size = 0, width = 0, height = 0, radius = 0 }: CacheImageProps): CSSProperties {
  const w = size > 0 ? size : width;
  const h = size > 0 ? size : height;
  return {
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    flexShrink: 0,
    width: w > 0 ? w : undefined,
    height: h > 0 ? h : undefined,
    borderRadius: radius,
    overflow: 'hidden',
  };
}

function asset(path: string, fit: KivImageFit): ReactNode {
  const source = KivAssets.inlineSource(path);
  const drawn =
    source !== undefined && (fit === 'cover' || fit === 'contain' || fit === 'fill') ? inlineSvg(source, { width: '100%', height: '100%', fit }) : null;
  if (drawn) return drawn;
  return <img src={KivAssets.url(path)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />;
}

function errorAsset(path: string, fit: KivImageFit): ReactNode {
  const lower = path.toLowerCase();
  return lower.endsWith('.svg') || lower.endsWith('.png') ? asset(path, fit) : null;
}

/** A network picture from the one picture cache, with a grey placeholder box while loading and an error picture on failure. */
export function CacheImage(props: CacheImageProps) {
  const { url, placeholder = '', fit = 'cover' } = props;
  if (url === '') {
    return (
      <div data-image-state="placeholder" style={{ ...boxStyle(props), backgroundColor: KivColor.css(kImageGrey) }}>
        {placeholder !== '' && asset(placeholder, fit)}
      </div>
    );
  }
  return <NetworkImage key={url} {...props} />;
}

function NetworkImage(props: CacheImageProps) {
  const { url, placeholder = '', errorImage = '', borderWidth = 0, borderColor = kImageGrey, fit = 'cover', backgroundColor, lazy = true, alt, onLoad } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A picture this page drew before is drawn at once as it was, without the placeholder: no wait for
  // the screen, the cache or a redraw.
  const [src, setSrc] = useState(() => Get.find(AppCacheManager).drawnImageUrl(url));
  const visible = useInView(ref, lazy && src === undefined);
  const [state, setState] = useState<ImageState>(src === undefined ? 'loading' : 'loaded');

  useEffect(() => {
    if (!visible || src !== undefined) return;
    let live = true;
    const ask = () =>
      void Get.find(AppCacheManager)
        .getImageUrl(url)
        .then((address) => live && setSrc(address));
    // A lazy picture coming into view in a fling waits for the fling to slow.
    const cancel = lazy ? fastScrollWatch().whenSlow(ask) : undefined;
    if (!lazy) ask();
    return () => {
      live = false;
      cancel?.();
    };
  }, [visible, url, src, lazy]);

  // An address that could not be drawn (offline, or not allowed here) gets one try from the cache's file.
  const drawFailed = () => {
    if (src !== url) {
      setState('failed');
      return;
    }
    Get.find(AppCacheManager)
      .getImageFileUrl(url)
      .then(setSrc, () => setState('failed'));
  };

  const placeholderView = placeholder === '' ? null : asset(placeholder, fit);
  const decoration: CSSProperties =
    state === 'loaded'
      ? {
          border: borderWidth > 0 ? `${borderWidth}px solid ${KivColor.css(borderColor)}` : undefined,
          backgroundColor: backgroundColor === undefined ? undefined : KivColor.css(backgroundColor),
        }
      : { backgroundColor: KivColor.css(kImageGrey) };

  let content: ReactNode = placeholderView;
  if (state === 'failed') content = errorAsset(errorImage, fit);
  else if (src !== undefined) {
    // The picture's load is the one redraw: the placeholder goes and the box takes its border.
    content = (
      <>
        {state !== 'loaded' && placeholderView}
        <img
          src={src}
          alt={alt}
          draggable={false}
          style={{ display: state === 'loaded' ? 'block' : 'none', width: '100%', height: '100%', objectFit: fit }}
          onLoad={(e) => {
            setState('loaded');
            onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={drawFailed}
        />
      </>
    );
  }

  return (
    <div ref={ref} data-image-state={state} style={{ ...boxStyle(props), ...decoration }}>
      {content}
    </div>
  );
}
