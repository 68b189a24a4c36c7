import { CacheImage, CommonText, ImagePlaceholders, type KivFontWeight, type KivImageFit } from 'kiv_ui_kit';
import { characters, personHeadPalette } from '../person_head/person_head_text_or_icon';
import './text_or_icon.css';

export interface TextOrIconProps {
  name: string;
  imageUrl: string;
  /** Pixels; a logo is square at this width. */
  width: number;
  height: number;
  /** Shown instead of the name's characters when not empty. */
  text?: string;
  radius: number;
  colorIndex?: number;
  maxChars?: number;
  fit?: KivImageFit;
  textColor: string;
  fontSize?: number;
  fontWeight?: KivFontWeight;
}

/** The badge palette colour: by the index when given, else by the name's length. */
export function textOrIconColor(name: string, colorIndex?: number): string {
  const length = personHeadPalette.length;
  const i = colorIndex ?? name.length;
  return personHeadPalette[((i % length) + length) % length];
}

export function textOrIconText(name: string, text = '', maxChars?: number): string {
  if (text !== '') return text;
  if (maxChars === undefined || maxChars < 1) return name;
  const chars = characters(name);
  return maxChars <= chars.length ? chars.slice(0, maxChars).join('') : name;
}

/** A logo, or the first characters of the name on a palette colour. */
export function TextOrIcon({
  name,
  imageUrl,
  width,
  height,
  text,
  radius,
  colorIndex,
  maxChars,
  fit = 'contain',
  textColor,
  fontSize = 18,
  fontWeight = 700,
}: TextOrIconProps) {
  if (imageUrl !== '') {
    return (
      <CacheImage
        url={imageUrl}
        size={width}
        radius={radius}
        borderWidth={0.5}
        borderColor="#EFEFEF"
        fit={fit}
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt={name}
      />
    );
  }
  return (
    <span className="text-or-icon" aria-hidden style={{ width, height, borderRadius: radius, backgroundColor: textOrIconColor(name, colorIndex) }}>
      {CommonText.oneLine(textOrIconText(name, text, maxChars), textColor, fontSize, { fontWeight })}
    </span>
  );
}
