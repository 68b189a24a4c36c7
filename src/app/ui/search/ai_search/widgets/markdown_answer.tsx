import { useMemo } from 'react';
import MarkdownIt from 'markdown-it';
import { SafeHtml } from '@common_lib/ui/safe_html/safe_html';
import { openAnswerLink } from './answer_link';

// Raw HTML in an answer stays text; what markdown-it makes still passes the one sanitiser.
const markdown = new MarkdownIt({ html: false, linkify: true, breaks: true });

/** An AI answer in Markdown; a tapped link opens through the scheme parser. */
export function MarkdownAnswer({ text, className }: { text: string; className?: string }) {
  const html = useMemo(() => markdown.render(text), [text]);
  return <SafeHtml html={html} className={className} onLinkTap={openAnswerLink} />;
}
