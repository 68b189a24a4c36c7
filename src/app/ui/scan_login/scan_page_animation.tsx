import type { CSSProperties } from 'react';
import scanLight from './assets/im_scan_light.svg';

const lineAspect = 6 / 260;

/** The line sweeping down over the camera, once a second, starting again at the top. */
export function ScanPageAnimation({ pageWidth }: { pageWidth: number }) {
  const width = pageWidth * 0.7;
  const height = width * lineAspect;
  return <img className="login-scan__line" src={scanLight} alt="" style={{ width, height, '--scan-line-height': `${height}px` } as CSSProperties} />;
}
