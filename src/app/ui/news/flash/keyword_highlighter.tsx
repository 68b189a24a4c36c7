/*
 * Draws a text as a row of plain spans and links inside one selectable paragraph. The cutting is
 * left to keywordPieces; this component only chooses the element for each piece and reports a
 * tapped link's router to its caller.
 */
import type { CSSProperties } from 'react';
import { CustomSelectionWidget } from '@app/ui/common_ui';
import { keywordPieces } from './keyword_pieces';
import type { FlashKeyword } from './news_flash_item_bean';

export interface KeywordHighlighterProps {
  keywords: readonly FlashKeyword[];
  text: string;
  style: CSSProperties;
  keywordStyle: CSSProperties;
  /**
   * Receives the router exactly as the keyword entry carries it, an empty text included; only an
   * undefined one is held back.
   */
  onTapKeyword: (router: string) => void;
  textAlign?: CSSProperties['textAlign'];
}

/** A selectable text whose server-given keywords are links; a keyword without router does nothing. */
export function KeywordHighlighter({ keywords, text, style, keywordStyle, onTapKeyword, textAlign = 'start' }: KeywordHighlighterProps) {
  // Pieces are keyed by position, since the same keyword can occur several times in a text.
  const pieces = keywordPieces(keywords, text);
  return (
    <CustomSelectionWidget
      child={
        <p className="flash-keywords" style={{ ...style, textAlign }}>
          {pieces.map((piece, i) =>
            piece.keyword ? (
              <a
                key={i}
                href="#"
                role="link"
                className="flash-keywords__key"
                style={keywordStyle}
                onClick={(event) => {
                  // Without this the "#" address would change the page's hash and scroll to the
                  // top.
                  event.preventDefault();
                  if (piece.router !== undefined) onTapKeyword(piece.router);
                }}
              >
                {piece.text}
              </a>
            ) : (
              <span key={i}>{piece.text}</span>
            ),
          )}
        </p>
      }
    />
  );
}
