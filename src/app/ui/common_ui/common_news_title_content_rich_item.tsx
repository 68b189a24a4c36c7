import { KivColor } from 'kiv_ui_kit';

export interface CommonNewsTitleContentRichItemProps {
  text: string;
  fontSize: number;
  color: string;
}

/** A news title: at most two lines, an ellipsis where it is cut. */
export function CommonNewsTitleContentRichItem({ text, fontSize, color }: CommonNewsTitleContentRichItemProps) {
  return (
    <div
      style={{
        color: KivColor.css(color),
        fontSize,
        lineHeight: 1.4,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
