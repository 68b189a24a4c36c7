/*
 * Draws one line of text in a padded, rounded, coloured box, cut with an ellipsis when it is too
 * long. The box is returned bare, or inside a clickable wrapper with the button role when onTap is
 * given.
 */
import { KivScreenAdaptor } from 'kiv_extension';
import { EdgeInsets, type KivEdgeInsets } from '../shorthand/edge_insets';
import { KivColor } from '../shorthand/kiv_color';
import { CommonText } from './common_text';

export interface CommonTagTextProps {
  text: string;
  textColor: string;
  bgColor: string;
  padding?: KivEdgeInsets;
  radius?: number;
  fontSize?: number;
  onTap?: () => void;
}

/** A small rounded label. */
export function CommonTagText({ text, textColor, bgColor, padding, radius = 2, fontSize = 12, onTap }: CommonTagTextProps) {
  // A caller's padding is used as it comes; only the default goes through the screen adaptor.
  // radius and fontSize are not adapted either.
  const insets = padding ?? EdgeInsets.symmetric({ horizontal: KivScreenAdaptor.w(7), vertical: KivScreenAdaptor.h(6) });
  // With border-box the padding counts towards the 100% limit, so a long text is shortened inside
  // the box instead of widening it.
  const box = (
    <div
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        padding: EdgeInsets.css(insets),
        backgroundColor: KivColor.css(bgColor),
        borderRadius: radius,
        maxWidth: '100%',
      }}
    >
      {CommonText.oneLine(text, textColor, fontSize)}
    </div>
  );
  if (!onTap) return box;
  return (
    <span role="button" tabIndex={0} style={{ display: 'inline-block', cursor: 'pointer', maxWidth: '100%' }} onClick={onTap}>
      {box}
    </span>
  );
}
