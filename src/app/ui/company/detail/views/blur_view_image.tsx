import { useId, type ReactNode } from 'react';
import './blur_view_image.css';

export interface BlurViewImageProps {
  url: string;
  width: number;
  height: number;
  /** Blur strengths across and down, in pixels. */
  sigmaX: number;
  sigmaY: number;
  children?: ReactNode;
}

/** A picture blurred with separate strengths across and down, darkened towards the bottom, under its children. */
export function BlurViewImage({ url, width, height, sigmaX, sigmaY, children }: BlurViewImageProps) {
  const filter = `blur-${useId().replace(/:/g, '')}`;
  const boxHeight = Math.max(0, height - 2);
  return (
    <div className="blur-view" style={{ width, height }}>
      <svg className="blur-view__image" width={width} height={boxHeight} aria-hidden>
        <defs>
          <filter id={filter} x="0" y="0" width="100%" height="100%" colorInterpolationFilters="sRGB">
            <feGaussianBlur stdDeviation={`${sigmaX} ${sigmaY}`} edgeMode="duplicate" />
          </filter>
        </defs>
        {url !== '' && <image href={url} width={width} height={boxHeight} preserveAspectRatio="xMidYMid slice" filter={`url(#${filter})`} />}
      </svg>
      <div className="blur-view__shade" style={{ width, height: boxHeight }} />
      {children}
    </div>
  );
}
