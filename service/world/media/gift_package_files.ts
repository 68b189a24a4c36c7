import { createHash, randomBytes } from 'node:crypto';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { encodePng } from './png';
import { giftAnimation } from './gift_lottie';

// The gift animation packages' bytes: the dialog's background, the gifts a chat can carry and, for
// tests, packages an attacker could send. The world names the rose's digest, so they live beside it.

export const giftFolder = 'TavApp/gifts/lottie';

const star = encodePng(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 < 400 ? [255, 214, 90] : [233, 77, 66]));

function packages(): Record<string, Uint8Array> {
  // A fixed time keeps each package's digest the same from run to run: the world names the rose's.
  const zip = (files: Zippable, { level = 6 }: { level?: 0 | 6 } = {}) => zipSync(files, { level, mtime: '2026-01-01T00:00:00Z' });
  return {
    'bg.zip': zip({
      bg: { 'data.json': strToU8(giftAnimation('背景', [255, 200, 120], { square: true })) },
      __MACOSX: { bg: { '._data.json': strToU8('{}') } },
      '.DS_Store': strToU8('x'),
    }),
    'rose.zip': zip({ 'data.json': strToU8(giftAnimation('玫瑰', [233, 77, 66], { image: 'img_0.png' })), images: { 'img_0.png': star } }),
    'rocket.zip': zip({ 'data.json': strToU8(giftAnimation('火箭', [70, 120, 230])) }),
    'crown.zip': zip({ anim: { 'crown.json': strToU8(giftAnimation('皇冠', [250, 190, 40], { square: true })) } }),
    // Hostile ones.
    'escape.zip': zip({ 'data.json': strToU8(giftAnimation('逃逸', [0, 0, 0])), '../../evil.json': strToU8('{}') }),
    'bomb.zip': zip({ 'data.json': strToU8(giftAnimation('炸弹', [0, 0, 0])), 'pad.bin': new Uint8Array(20 * 1024 * 1024) }),
    'macosx.zip': zip({ __MACOSX: { 'data.json': strToU8(giftAnimation('隐藏', [0, 0, 0])) } }),
    'huge.zip': zip({ 'data.json': strToU8(giftAnimation('巨大', [0, 0, 0])), 'noise.bin': new Uint8Array(randomBytes(5 * 1024 * 1024)) }, { level: 0 }),
  };
}

let built: Record<string, Uint8Array> | null = null;
export const giftPackages = (): Record<string, Uint8Array> => (built ??= packages());

export const giftPackageMd5 = (name: string): string =>
  createHash('md5')
    .update(giftPackages()[name] ?? new Uint8Array())
    .digest('hex');
