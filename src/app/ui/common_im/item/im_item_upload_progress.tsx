/*
 * Draws a ring that fills clockwise from the top as the upload advances: a white arc over a dark
 * track, with the same clamped value announced as a whole percent.
 */
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './im_list_item_component.css';

/** Laid over a media preview while its upload runs; `progress` from 0 to 1. */
export function ImItemUploadProgress({ width, height, progress }: { width: number; height: number; progress: number }) {
  const size = w(32);
  const stroke = w(4);
  // Half the stroke falls outside the circle's path, so the radius leaves room for it: size 32 and
  // stroke 4 give 14, whose outer edge is exactly 16.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // One dash spans the whole circle and is shifted back by the part still missing: 0.25 leaves an
  // offset of three quarters of the length.
  const done = Math.min(1, Math.max(0, progress));
  return (
    <div
      className="im-upload-progress"
      style={{ width, height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="rgba(0,0,0,0.6)" strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={stroke}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - done)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </div>
  );
}
