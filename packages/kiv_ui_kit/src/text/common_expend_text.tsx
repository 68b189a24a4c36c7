import { useMemo, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { CommonBtn } from '../button/common_btn';
import { KivColor } from '../shorthand/kiv_color';
import { foldText, kFoldEllipsis } from './fold_text';
import { kDefaultFontFamily } from './font_family';
import { KivTextMeasure } from './text_measure';
import { useTextScale } from './text_scale';
import { useElementBox } from './use_element_box';

export interface CommonExpendTextProps {
  text: string;
  openLabel: string;
  closeLabel: string;
  maxLines: number;
  fontSize: number;
  textColor: string;
  labelColor: string;
  onLongPress?: () => void;
  /** Replaces unfolding: the open label calls this and the text stays folded. */
  onOpen?: () => void;
}

const kLineHeight = 1.3;

/** A long text folded to `maxLines` with an open label at the end of its last line, and a close label when unfolded. */
export function CommonExpendText({ text, openLabel, closeLabel, maxLines, fontSize, textColor, labelColor, onLongPress, onOpen }: CommonExpendTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [folded, setFolded] = useState(true);
  const { width, fontFamily } = useElementBox(ref);
  const size = fontSize * useTextScale();
  const font = KivTextMeasure.font({ fontSize: size, fontFamily: fontFamily || kDefaultFontFamily });
  // Until the element has a width there is nothing to fold against.
  const fold = useMemo(
    () => (width > 0 ? foldText(text, { openLabel, maxLines, maxWidth: width, font }) : ({ kind: 'fits' } as const)),
    [text, openLabel, maxLines, width, font],
  );

  const toggle = () => setFolded((f) => !f);
  const tapLabel = (open: boolean) => (e: MouseEvent) => {
    // The label's tap must not also reach the surrounding button.
    e.stopPropagation();
    if (open && onOpen) onOpen();
    else toggle();
  };

  let shown = text;
  let label: { text: string; open: boolean } | undefined;
  if (fold.kind === 'folded' && folded) {
    shown = fold.cut + kFoldEllipsis;
    label = { text: openLabel, open: true };
  } else if (fold.kind === 'folded') {
    label = { text: closeLabel, open: false };
  }

  const body = (
    <div
      ref={ref}
      style={{ fontSize: size, lineHeight: kLineHeight, color: KivColor.css(textColor), whiteSpace: 'pre-wrap', wordBreak: 'break-all', lineBreak: 'strict' }}
    >
      <span style={onLongPress ? { cursor: 'pointer' } : undefined}>{shown}</span>
      {label && (
        <span role="button" style={{ color: KivColor.css(labelColor), cursor: 'pointer' }} onClick={tapLabel(label.open)}>
          {label.text}
        </span>
      )}
    </div>
  );
  if (!onLongPress) return body;
  return (
    <CommonBtn radius={90} hasInkWell={false} onTap={toggle} onLongPress={onLongPress}>
      {body}
    </CommonBtn>
  );
}
