import { useState } from 'react';
import { KivColor } from '../shorthand/kiv_color';
import { CacheImage, kImageGrey } from './cache_image';
import { ImagePlaceholders } from './image_assets';

export interface ImageSizeComponentProps {
  src: string;
  /** As declared by the source document; both above 0 stand in for measuring. */
  width?: number;
  height?: number;
}

const kDefaultRatio = 16 / 9;

function ratioOf(width: number | undefined, height: number | undefined): number | undefined {
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return undefined;
  return width / height;
}

/** A full-width picture at its own aspect ratio (pictures inside rendered HTML). */
export function ImageSizeComponent({ src, width, height }: ImageSizeComponentProps) {
  const [measured, setMeasured] = useState<number>();
  const ratio = ratioOf(width, height) ?? measured;
  const known = ratio !== undefined;
  return (
    <div
      data-image-ratio={known ? ratio : undefined}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: ratio ?? kDefaultRatio,
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: KivColor.css(kImageGrey),
      }}
    >
      {/* A grid cell stretches the unsized picture over the whole ratio box. */}
      <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
        <CacheImage
          url={src}
          radius={4}
          borderWidth={0}
          borderColor={kImageGrey}
          fit="cover"
          // Until the size is known the loading picture stands, also when the picture never arrives.
          placeholder={known ? '' : ImagePlaceholders.newsLoading}
          errorImage={known ? '' : ImagePlaceholders.newsLoading}
          onLoad={(size) => setMeasured(ratioOf(size.width, size.height) ?? kDefaultRatio)}
        />
      </div>
    </div>
  );
}
