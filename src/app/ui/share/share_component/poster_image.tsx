import { useState, type CSSProperties } from 'react';
import { KivAssets } from 'kiv_ui_kit';
import './poster_image.css';

export interface PosterImageProps {
  url: string;
  width: number | string;
  height: number;
  radius?: number;
  fit?: 'cover' | 'contain';
  /** Shown while the address is empty or the picture failed. */
  placeholder?: string;
  alt?: string;
}

/**
 * A network picture of a poster. It is asked for with CORS, so the capture can draw it into the
 * PNG instead of leaving a hole.
 */
export function PosterImage({ url, width, height, radius = 0, fit = 'cover', placeholder = '', alt = '' }: PosterImageProps) {
  const [failed, setFailed] = useState('');
  const box: CSSProperties = { width, height, borderRadius: radius };
  if (url === '' || failed === url) {
    return (
      <span className="poster-image poster-image--empty" style={box}>
        {placeholder !== '' && <img src={KivAssets.url(placeholder)} alt="" />}
      </span>
    );
  }
  return (
    <span className="poster-image" style={box}>
      <img src={url} crossOrigin="anonymous" alt={alt} style={{ objectFit: fit }} onError={() => setFailed(url)} />
    </span>
  );
}
