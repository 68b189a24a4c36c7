/*
 * Draws the parts of one question's answer: its text or a substitute for it, its references, and
 * the connection status. GptAnswer and GptRefs are observers, so a new piece, a failure or a
 * toggle on the item redraws them without the parent's help. GptStatusLine gets the state as a
 * plain prop, so its parent has to redraw when the state changes.
 */
import { useDeferredValue } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SelectionArea, type SelectionMenuItem, copyEntry, selectAllEntry, searchWithText } from '@app/ui/common_ui';
import type { GptItemBean } from '../bean/gpt_item_bean';
import type { GptState } from '../gpt_state';
import { AiSearchRefPage } from '../ai_search_ref_page_route';
import { MarkdownAnswer } from './markdown_answer';
import './gpt_item.css';

/**
 * React elements are immutable, so this one serves both the waiting text and the status line.
 */
const spinner = <SpinLoading color="#006EDA" style={{ '--size': '14px' }} />;

/** The answer menu: select all, copy, search, and (on AI search) adding the words as a note. */
function answerMenu(addNote?: (text: string) => void): SelectionMenuItem[] {
  // Tapping search with an empty selection does nothing, and the note entry below keeps the same
  // rule.
  const menu: SelectionMenuItem[] = [selectAllEntry, copyEntry, { label: '搜一搜', onTap: (text) => text !== '' && searchWithText(text) }];
  // The entry exists only when the caller passes addNote.
  if (addNote) menu.push({ label: '添加到小记', onTap: (text) => text !== '' && addNote(text) });
  return menu;
}

/** Why an answer stopped short, under what came of it. */
function GptFailure({ reason }: { reason: string }) {
  return (
    <div className="gpt-failure" role="alert" style={{ fontSize: w(15) }}>
      {reason}
    </div>
  );
}

/** The answer as it grows; drawing it may lag a frame behind a fast stream. */
export const GptAnswer = observer(function GptAnswer({ item, waiting, addNote }: { item: GptItemBean; waiting: boolean; addNote?: (text: string) => void }) {
  // Reading the answer here subscribes the observer to it. While pieces come quickly, React may
  // skip intermediate texts and draw the Markdown only for a later one, which saves parsing every
  // step.
  const text = useDeferredValue(item.answer);
  // Text wins over the other cases, so a broken-off answer keeps what arrived and shows the reason
  // beneath it.
  if (text !== '') {
    return (
      <>
        <SelectionArea menu={answerMenu(addNote)} child={<MarkdownAnswer text={text} className="gpt-answer" />} />
        {item.failure !== '' && <GptFailure reason={item.failure} />}
      </>
    );
  }
  // Comes before the waiting case, so a failure with no text replaces the spinner.
  if (item.failure !== '') return <GptFailure reason={item.failure} />;
  if (waiting) {
    return (
      <div className="gpt-waiting" style={{ fontSize: w(15) }}>
        分析问题{spinner}
      </div>
    );
  }
  // Reached only with no text, no failure and nothing awaited: the answer ended empty.
  return (
    <div className="gpt-empty" style={{ fontSize: w(15) }}>
      暂未查询到结果
    </div>
  );
});

/** "N篇参考资料", open or closed, with one row per document. */
export const GptRefs = observer(function GptRefs({ item }: { item: GptItemBean }) {
  if (item.refs.length === 0) return null;
  // Row keys join the document id and the position, so two citations of one document, or two
  // without an id, stay distinct: the latter get "_0" and "_1". A missing id or source is passed
  // to the page as an empty string.
  return (
    <div style={{ marginTop: w(12) }}>
      <button type="button" className="gpt-refs__toggle" style={{ fontSize: w(13) }} onClick={() => item.toggleExpand()} aria-expanded={item.isExpand}>
        {item.refs.length}篇参考资料{item.isExpand ? '：' : <ArrowIcon down />}
      </button>
      {item.isExpand &&
        item.refs.map((ref, index) => (
          <button
            key={`${ref.corpus_id ?? ''}_${index}`}
            type="button"
            className="gpt-refs__row"
            style={{ marginTop: w(8), padding: `${w(10)}px ${w(10)}px`, fontSize: w(13), gap: w(6) }}
            onClick={() => VornRoute.open(<AiSearchRefPage corpusId={ref.corpus_id ?? ''} corpusSource={ref.corpus_source ?? ''} title={ref.title ?? ''} />)}
          >
            <DocIcon />
            <span className="gpt-refs__title" style={{ maxWidth: w(306) }}>
              {ref.title ?? ''}
            </span>
            <ArrowIcon />
          </button>
        ))}
    </div>
  );
});

/** Under the last item: a broken-off answer, or the resumption with its retry tap. */
export function GptStatusLine({ state, onReconnect }: { state: GptState; onReconnect: () => void }) {
  // Plain text without a tap handler, unlike the resuming state below.
  if (state === 'disconnect') {
    return (
      <div className="gpt-status" style={{ marginTop: w(12), fontSize: w(13) }}>
        连接已断开
      </div>
    );
  }
  // The whole line is a button, so a resumption that hangs can be tapped again.
  if (state === 'reconnect') {
    return (
      <button type="button" className="gpt-status gpt-status--tap" style={{ marginTop: w(12), fontSize: w(13) }} onClick={onReconnect}>
        正在重连中{spinner}
      </button>
    );
  }
  // The states "complete" and "inAnswer" need no line.
  return null;
}

/**
 * The path points right; down turns it a quarter clockwise instead of using a second drawing.
 */
function ArrowIcon({ down = false }: { down?: boolean }) {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" style={{ transform: down ? 'rotate(90deg)' : undefined, flexShrink: 0 }}>
      <path d="M4 2l4 4-4 4" stroke="currentColor" strokeWidth="1.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The strokes use currentColor, so the color in the style sets both paths.
 */
function DocIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0, color: '#006EDA' }}>
      <path d="M3 1.5h5l3 3v8H3z" stroke="currentColor" strokeWidth="1.2" fill="none" strokeLinejoin="round" />
      <path d="M5 7h4M5 9.5h4" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
