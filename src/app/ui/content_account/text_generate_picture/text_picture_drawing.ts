// Draws a text as a picture: the background, then the text centred in lines of the CJK system fonts.

/** The system fonts that draw Chinese; no web font is loaded. */
export const pictureFontFamily =
  '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** The background colours the pictures are drawn on. */
export const picturePalette: readonly (readonly [number, number, number])[] = [
  [248, 236, 244],
  [215, 242, 213],
  [249, 250, 154],
  [221, 236, 251],
  [243, 241, 235],
  [228, 228, 247],
  [248, 250, 194],
  [246, 231, 161],
  [255, 255, 255],
];

/** The font size in picture pixels for a text of this many UTF-16 code units. */
export function fontSizeForText(text: string): number {
  const n = text.length;
  if (n <= 9) return 150;
  if (n <= 50) return 75;
  if (n <= 100) return 80;
  return 75;
}

/** `count` colours of the palette in a fresh random order. */
export function shuffledColours(count: number, random: () => number = Math.random): (readonly [number, number, number])[] {
  const colours = [...picturePalette];
  for (let i = colours.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [colours[i], colours[j]] = [colours[j], colours[i]];
  }
  return colours.slice(0, count);
}

/** The text broken into lines no wider than maxWidth: at line breaks, and anywhere a line is full. */
export function wrapLines(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > maxWidth) {
        lines.push(line);
        line = char;
      } else {
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface PictureSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** One picture of the text on the colour, as PNG; rejects when the canvas cannot draw or encode. */
export function drawTextPicture(
  colour: readonly [number, number, number],
  text: string,
  fontSize: number,
  { width, height, pixelRatio }: PictureSize,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width);
  canvas.height = Math.floor(height);
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('no 2d canvas'));
  context.fillStyle = `rgb(${colour[0]}, ${colour[1]}, ${colour[2]})`;
  context.fillRect(0, 0, width, height);
  context.font = `${fontSize}px ${pictureFontFamily}`;
  context.fillStyle = '#000000';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const inset = 40 * pixelRatio;
  const lineHeight = fontSize * 1.5;
  const lines = wrapLines(text, width - 2 * inset, (line) => context.measureText(line).width);
  // Taller than the picture, the text overflows evenly at top and bottom.
  const top = (height - lines.length * lineHeight) / 2;
  lines.forEach((line, i) => context.fillText(line, width / 2, top + lineHeight * (i + 0.5)));
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob === null ? reject(new Error('picture not encoded')) : resolve(blob)), 'image/png'));
}
