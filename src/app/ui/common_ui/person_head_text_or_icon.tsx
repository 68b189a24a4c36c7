import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';

export const kPersonHeadPalette = ['#EDD794', '#CEAF96', '#A1DAE5', '#EEA8A8', '#8CCEB9', '#A7C6F2'] as const;

/** The palette colour of `index`, by the non-negative remainder of 6. */
export function personHeadColor(index: number): string {
  const n = kPersonHeadPalette.length;
  return kPersonHeadPalette[((index % n) + n) % n];
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The first user-perceived character: an emoji or a combined character stays whole. */
export function firstCharacter(name: string): string {
  if (name === '') return '';
  if (segmenter) return segmenter.segment(name)[Symbol.iterator]().next().value?.segment ?? '';
  return [...name][0] ?? '';
}

export interface PersonHeadTextOrIconProps {
  name: string;
  head: string;
  /** Side of the square, in pixels. */
  size: number;
  index: number;
  fontSize: number;
}

/** A person's round head picture, or a coloured circle with the first character of the name. */
export function PersonHeadTextOrIcon({ name, head, size, index, fontSize }: PersonHeadTextOrIconProps) {
  if (head === '') {
    return (
      <div
        role="img"
        aria-label={name}
        style={{ width: size, height: size, borderRadius: 60, backgroundColor: personHeadColor(index), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, color: '#FFFFFF', fontSize, fontWeight: 400, lineHeight: 1 }}
      >
        {firstCharacter(name)}
      </div>
    );
  }
  return <CacheImage url={head} size={size} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} radius={60} borderWidth={0.5} borderColor="#EFEFEF" fit="contain" alt={name} />;
}
