import he from 'he';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { SchemeParseUtils } from '@app/scheme';

/** One rich-text operation of a tool's answer: a text, optionally a link. */
export interface AnswerOp {
  insert: string;
  attributes?: { link: string };
}

/**
 * The html body of a formatted answer: the operations as HTML with its entities unescaped (so it
 * holds real markup, which the html view's sanitiser takes apart), the plain text, and the Delta.
 */
export function richAnswerBody(ops: readonly AnswerOp[], plainText: string): string {
  // App addresses the parser opens stay links; anything else gets the converter's own treatment.
  const urlSanitizer = (url: string) => (SchemeParseUtils.isOpenableLink(url) ? url : undefined);
  const html = he.decode(
    new QuillDeltaToHtmlConverter(
      ops.map((op) => ({ ...op })),
      { urlSanitizer },
    ).convert(),
  );
  return JSON.stringify({ msg: html, msg_text: plainText, msg_delta: JSON.stringify({ ops }) });
}
