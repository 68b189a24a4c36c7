import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImCustomItems } from './bean/custom/im_custom_item';
import { htmlText } from '@common_lib/ui/safe_html/html_tokens';

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/** The text one delta operation stands for. */
function insertText(insert: unknown): string {
  if (typeof insert === 'string') return insert;
  if (!isJsonMap(insert)) return '';
  if ('ImageIM' in insert || 'ImgBlot' in insert) return '[图片]';
  if (isJsonMap(insert.mention)) return `@${textOf(insert.mention.value)}`;
  if (isJsonMap(insert.ABlot)) return textOf(insert.ABlot.innerText);
  if (isJsonMap(insert.DocBlot)) return `[文档]${textOf(insert.DocBlot.title)}`;
  return '';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function opsOf(delta: unknown): unknown[] {
  return isJsonMap(delta) && Array.isArray(delta.ops) ? (delta.ops as unknown[]) : [];
}

function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, '').trim();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export const ImTextUtils = {
  /** Text made safe to stand in HTML, as content or as a quoted attribute value. */
  escapeHtml,

  /** The item types an html message may carry. */
  isSupportCustomType: (type: string): boolean => ImCustomItems.isSupportCustomType(type),

  /** Plain text of HTML; entities are decoded, and markup that only shows after decoding goes too. */
  removeHtmlTag(html: string | null | undefined): string {
    if (!html) return '';
    // Read twice, so that markup which only shows once decoded goes too.
    return htmlText(htmlText(html));
  },

  /** A quoted rich text on one line; the fallback when the delta gives nothing. */
  parseContentDelta(delta: string, fallback: string): string {
    if (delta === '') return oneLine(fallback);
    const parts: string[] = [];
    try {
      for (const op of opsOf(JSON.parse(delta))) parts.push(insertText(isJsonMap(op) ? op.insert : undefined));
    } catch (error) {
      Log.log(`引用消息解析失败：${String(error)}`);
    }
    const joined = parts.join('');
    return oneLine(joined === '' ? fallback : joined);
  },

  /** The operations' texts, one part a line. */
  getTextFromDelta(ops: readonly unknown[]): string {
    return ops
      .map((op) => insertText(isJsonMap(op) ? op.insert : undefined))
      .filter((part) => part !== '')
      .join('\n')
      .trim();
  },

  /** The body of an html message for a plain text; text that is not already a paragraph is escaped. */
  generateHtmlJsonString(text: string): string {
    const body: JsonMap = {
      msg: text.startsWith('<p') ? text : `<p>${escapeHtml(text)}</p>`,
      msg_text: text,
      msg_delta: JSON.stringify({ ops: [{ insert: text }] }),
    };
    return JSON.stringify(body);
  },

  /** 5 → 00:05, 65 → 01:05, 3725 → 1:02:05. */
  getFormatDuration(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = seconds % 60;
    return `${hours >= 1 ? `${hours}:` : ''}${pad(minutes)}:${pad(rest)}`;
  },

  isNumericUsingRegex(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^[0-9]+$/.test(text);
  },
};
