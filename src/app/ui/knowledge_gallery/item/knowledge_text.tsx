/*
 * Shows a post's text, rich or plain, with a fold button when it is too long. Rich operations are
 * turned into runs, of which links open in the web view. A second, hidden copy of the plain text
 * is kept clamped and measured, and the result decides whether the button appears. The visible
 * copy alone follows the expanded state.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Op } from 'quill-delta';
import { CommonBtn, hideKeyboard, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { KnowledgeAssets } from '../knowledge_assets';
import { KivAssets } from 'kiv_ui_kit';

const maxLines = 5;

/** The text runs of a Delta document's operations: text inserts only, a text link as a tappable run. */
export function deltaRuns(ops: readonly Op[]): { text: string; link?: string }[] {
  const runs: { text: string; link?: string }[] = [];
  ops.forEach((op, i) => {
    // Embeds such as images have an object as their insert, so they leave no run here.
    if (typeof op.insert !== 'string') return;
    const link = op.attributes?.link;
    if (typeof link === 'string') {
      runs.push({ text: op.insert || '网页链接', link });
      return;
    }
    // Every text insert shows; attributes other than a link are not drawn.
    let text = op.insert;
    // Line breaks are cut only at the outer ends of the document: "\nA", "B\n" gives "A", "B",
    // while breaks between runs stay. The index counts all operations, embeds and links included,
    // and a lone operation is trimmed at both ends.
    if (i === 0) text = text.replace(/^\n+/, '');
    if (i === ops.length - 1) text = text.replace(/\n+$/, '');
    runs.push({ text });
  });
  return runs;
}

function openLink(address: string): void {
  const url = address.trim();
  // Any other scheme, such as "javascript:" or a relative path, is dropped without a message.
  if (/^https?:\/\//i.test(url)) VornRoute.openWebView(url);
}

function RichRuns({ ops }: { ops: readonly Op[] }) {
  return (
    <>
      {deltaRuns(ops).map((run, i) =>
        run.link === undefined ? (
          <span key={i}>{run.text}</span>
        ) : (
          <a
            key={i}
            className="knowledge-row__link"
            href={run.link}
            onClick={(event) => {
              // Without this the browser would follow the `href` itself and leave the app page,
              // bypassing the check in `openLink`.
              event.preventDefault();
              openLink(run.link ?? '');
            }}
          >
            <img src={KivAssets.url(KnowledgeAssets.trendsLinkCardDefaultIcon2)} alt="" style={{ width: w(16), height: w(16) }} />
            {run.text}
          </a>
        ),
      )}
    </>
  );
}

/**
 * The post's text folded after five lines. Whether it folds is measured on the plain text in the
 * real layout, so fonts and width decide, not a character count.
 */
export function KnowledgeText({ content, ops }: { content: string; ops: readonly Op[] | null }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLDivElement>(null);
  // An empty operation list counts as no rich text, so the plain content is drawn instead.
  const rich = ops !== null && ops.length > 0;

  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    // The one pixel of slack absorbs rounding: 111 against 110 does not count as overflow, 112
    // does. The measured copy stays clamped while the text is expanded, so the button remains for
    // folding it back.
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    check();
    // Where the browser lacks `ResizeObserver`, the fold is measured once per content and does not
    // follow a later change of width.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [content]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!rich && content === '') return null;
  const style = { fontSize: w(16), WebkitLineClamp: expanded ? 'unset' : maxLines };
  const body: ReactNode = rich ? <RichRuns ops={ops} /> : content;
  return (
    <div className="knowledge-row__text-block" style={{ marginTop: w(10) }}>
      <div ref={measure} aria-hidden className="knowledge-row__text knowledge-row__text--measure" style={{ fontSize: w(16), WebkitLineClamp: maxLines }}>
        {content}
      </div>
      <div className={`knowledge-row__text${expanded ? '' : ' knowledge-row__text--folded'}`} style={style} onClick={hideKeyboard}>
        {body}
      </div>
      {overflows && (
        <CommonBtn radius={0} onTap={() => setExpanded(!expanded)} className="knowledge-row__fold">
          <span style={{ color: kThemeColor, fontSize: w(15) }}>{expanded ? '收起' : '展开'}</span>
        </CommonBtn>
      )}
    </div>
  );
}
