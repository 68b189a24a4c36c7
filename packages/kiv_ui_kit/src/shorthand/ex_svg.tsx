import type { CSSProperties, ReactElement } from 'react';
import { KivAssets } from './kiv_assets';
import { KivColor } from './kiv_color';
import { inlineSvg } from './inline_svg';

export interface SvgOptions {
  color?: string;
  width?: number;
  height?: number;
  className?: string;
}

/**
 * An SVG asset scaled to fit the given size, keeping its proportions. With `color` every drawn
 * pixel takes that colour: the picture becomes a mask over a box of the colour (source-in).
 */
export function toSvg(path: string, { color, width, height, className }: SvgOptions = {}): ReactElement {
  const source = KivAssets.inlineSource(path);
  const drawn = source === undefined ? null : inlineSvg(source, { width, height, tint: color === undefined ? undefined : KivColor.css(color) });
  if (drawn) {
    return (
      <span className={className} data-svg-tint={color} style={{ display: 'inline-block', lineHeight: 0, flexShrink: 0 }}>
        {drawn}
      </span>
    );
  }
  const url = KivAssets.url(path);
  const picture: CSSProperties = { display: 'block', width, height, objectFit: 'contain', visibility: color === undefined ? undefined : 'hidden' };
  // A tinted picture of a given size needs no hidden copy to take its size from: each picture an
  // image element or a mask loads is a document of its own.
  const sized = color !== undefined && width !== undefined && height !== undefined;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', lineHeight: 0, flexShrink: 0, ...(sized ? { width, height } : {}) }}>
      {!sized && <img src={url} alt="" draggable={false} style={picture} />}
      {color !== undefined && (
        <span
          data-svg-tint={color}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: KivColor.css(color),
            maskImage: `url("${url}")`,
            WebkitMaskImage: `url("${url}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
    </span>
  );
}
