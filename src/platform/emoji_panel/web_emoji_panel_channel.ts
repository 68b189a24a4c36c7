import type { Emoji, EmojiPanelChannel } from './emoji_panel_channel_types';

const side = 24;

/**
 * Draws the emoji on a small canvas: a font without it draws nothing or the replacement box, which
 * has no colour. Without a canvas (no 2D context) every emoji counts as drawable.
 */
function canDraw(context: CanvasRenderingContext2D, emoji: string): boolean {
  context.clearRect(0, 0, side, side);
  context.fillText(emoji, 0, side - 4);
  const pixels = context.getImageData(0, 0, side, side).data;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    if (a > 0 && (Math.abs(r - g) > 16 || Math.abs(g - b) > 16 || Math.abs(r - b) > 16)) return true;
  }
  return false;
}

export const webEmojiPanelChannel: EmojiPanelChannel = {
  drawable(records) {
    let context: CanvasRenderingContext2D | null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      context = canvas.getContext('2d', { willReadFrequently: true });
    } catch {
      context = null;
    }
    if (!context) return Promise.resolve([...records]);
    context.font = `${side - 6}px sans-serif`;
    const drawn = context;
    // A device with no colour emoji font at all still shows the emojis as its font draws them.
    const coloured = records.filter((record: Emoji) => canDraw(drawn, record.emoji));
    return Promise.resolve(coloured.length === 0 ? [...records] : coloured);
  },
};
