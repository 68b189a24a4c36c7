import { graphemes } from 'kiv_extension';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import './person_head_text_or_icon.css';

/** The circle colours of people without a picture, picked by a row's index. */
export const personHeadPalette = ['#EDD794', '#CEAF96', '#A1DAE5', '#EEA8A8', '#8CCEB9', '#A7C6F2'] as const;

/** The first user-perceived character, so an emoji stays whole. */
export function firstCharacter(name: string): string {
  return graphemes(name)[0] ?? '';
}

/** The user-perceived characters of a text, so a cut never splits an emoji or a combined mark. */
export const characters = graphemes;

export function personHeadColor(index: number): string {
  const length = personHeadPalette.length;
  return personHeadPalette[((index % length) + length) % length];
}

export interface PersonHeadTextOrIconProps {
  name: string;
  head?: string | null;
  /** Side of the square, in pixels. */
  size: number;
  index: number;
  fontSize: number;
  /** The character's colour where the circle's white one does not fit. */
  color?: string;
  /** Corner radius where a page draws heads as rounded squares; round by default. */
  radius?: number;
}

/** A person's round picture, or the first character of the name on a palette colour. */
export function PersonHeadTextOrIcon({ name, head, size, index, fontSize, color, radius }: PersonHeadTextOrIconProps) {
  if ((head ?? '') === '') {
    return (
      <span
        className="person-head"
        role="img"
        aria-label={name}
        style={{ width: size, height: size, backgroundColor: personHeadColor(index), fontSize, color, borderRadius: radius }}
      >
        {firstCharacter(name)}
      </span>
    );
  }
  return (
    <CacheImage
      url={head ?? ''}
      size={size}
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
      radius={radius ?? 60}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="contain"
      alt={name}
    />
  );
}
