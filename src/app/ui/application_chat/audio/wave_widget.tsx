import { useLayoutEffect, useRef } from 'react';

/** The look of the bars. */
export interface WaveStyle {
  waveColor: string;
  spacing: number;
  waveThickness: number;
}

/** Screen units of a bar's half for a level of 1. */
const scaleFactor = 20;

/**
 * The scroll offset after one paint of `count` bars: every bar that would end past the right edge
 * moves the row one spacing left, so the newest bar is inside the view again.
 */
export function nextWaveOffset(width: number, offset: number, count: number, spacing: number): number {
  let steps = 0;
  for (let i = 0; i < count; i += 1) if (width + offset < spacing * (i + 1)) steps += 1;
  return offset + steps * spacing;
}

/** The x of each bar for a given offset. */
export function waveBarX(index: number, offset: number, spacing: number): number {
  return spacing * index - offset;
}

function paint(canvas: HTMLCanvasElement, levels: readonly number[], style: WaveStyle, width: number, height: number, offset: number): void {
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const g = canvas.getContext('2d');
  if (!g) return;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, width, height);
  g.save();
  g.beginPath();
  g.rect(0, 0, width - (style.spacing + style.waveThickness), height);
  g.clip();
  g.strokeStyle = style.waveColor;
  g.lineWidth = style.waveThickness;
  g.lineCap = 'round';
  const middle = height / 2;
  g.beginPath();
  levels.forEach((level, i) => {
    const x = waveBarX(i, offset, style.spacing);
    g.moveTo(x, middle - level * scaleFactor);
    g.lineTo(x, middle + level * scaleFactor);
  });
  g.stroke();
  g.restore();
}

/** The input levels (oldest first, 0 to 1) as a row of bars that scrolls left once it reaches the right edge. */
export function WaveWidget({ levels, style, width, height }: { levels: readonly number[]; style: WaveStyle; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    offset.current = nextWaveOffset(width, offset.current, levels.length, style.spacing);
    if (!canvas.current) return;
    paint(canvas.current, levels, style, width, height, offset.current);
    canvas.current.dataset.offset = String(offset.current);
  }, [levels, style, width, height]);
  return <canvas ref={canvas} className="asr-wave" aria-label="录音波形" style={{ width, height }} />;
}
