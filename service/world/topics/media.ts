import type { WorldGenerator } from '../generator';

// Files object storage serves from the world: generated pictures now, documents and clips beside them.

export interface MediaTables {
  media: {
    /** Object-storage key, below "/oss/". */
    key: string;
    content_type: string;
    body: Uint8Array | string;
  };
}

declare module '../world_db' {
  interface WorldDb extends MediaTables {}
}

export const mediaDdl = ['CREATE TABLE media (key TEXT PRIMARY KEY, content_type TEXT NOT NULL, body BLOB NOT NULL)'];

const palette = ['#3A7BF2', '#2FB386', '#F2994A', '#9B6BEF', '#E5575B', '#1FA5C8', '#D4A017', '#5B6B8C', '#E86AA6', '#3FAF5A'];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function colourOf(text: string): string {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return palette[hash % palette.length];
}

const font = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\"";

/** A square logo with the first two characters of a short name. */
export function logoSvg(shortName: string): string {
  const mark = escapeXml([...shortName].slice(0, 2).join(''));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${colourOf(shortName)}"/><text x="60" y="74" text-anchor="middle" font-size="40" font-weight="600" fill="#fff" ${font}>${mark}</text></svg>`;
}

/** A round avatar with the family name. */
export function avatarSvg(name: string): string {
  const mark = escapeXml([...name][0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colourOf(name)}"/><text x="60" y="75" text-anchor="middle" font-size="48" fill="#fff" ${font}>${mark}</text></svg>`;
}

/** Stores a generated SVG picture under `key` and answers the key. */
export function addSvg(g: WorldGenerator, key: string, svg: string): string {
  g.add('media', { key, content_type: 'image/svg+xml', body: svg });
  return key;
}
