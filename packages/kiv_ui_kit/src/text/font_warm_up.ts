import { kDefaultFontFamily } from './font_family';

const sample = '栖梧搜索，企业 Aa 1.9万';

/**
 * Lays out one hidden line of Chinese and Latin text in the app's font stack, regular and bold, and
 * takes it out again, and measures the same text on a canvas, which sets up its fonts apart from the
 * page's. The first layout or measuring that meets a font finds and loads its face, several
 * milliseconds of the main thread; done while the start waits for its code, the first page's layout
 * and text measuring find the faces loaded.
 */
export function warmUpFonts(): void {
  if (typeof document === 'undefined') return;
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap;font-family:${kDefaultFontFamily}`;
  for (const weight of ['400', '700']) {
    const run = document.createElement('span');
    run.style.fontWeight = weight;
    run.textContent = sample;
    line.append(run);
  }
  (document.body ?? document.documentElement).append(line);
  void line.offsetWidth;
  line.remove();
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return;
  for (const weight of ['400', '600', '700']) {
    canvas.font = `${weight} 14px ${kDefaultFontFamily}`;
    canvas.measureText(sample);
  }
}
