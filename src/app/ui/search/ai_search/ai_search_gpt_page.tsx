/*
 * Shows an AiSearchGptLogic as a title bar, a list of streamed answers with their references, and
 * an input area. The logic owns the conversation; the components observe it and call sendMessage,
 * manualClose, reconnect or addNote in response to the user. Its state decides what the bottom of
 * the page offers: a stop button while an answer is unfinished, the question field once it is
 * complete.
 */
import { observer } from 'mobx-react-lite';
import { CommonRoot, CommonTextField, kThemeColor } from 'kiv_ui_kit';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AiSearchHistoryBean } from './bean/ai_search_history_bean';
import type { GptItemBean } from './bean/gpt_item_bean';
import { AiSearchGptLogic } from './ai_search_gpt_logic';
import { AiTitleBar } from './widgets/ai_title_bar';
import { GptAnswer, GptRefs, GptStatusLine } from './widgets/gpt_item_parts';
import { useGptScroller } from './widgets/use_gpt_scroller';
import './ai_search_gpt_page.css';

export interface AiSearchGptPageProps {
  /**
   * The first question of a new conversation, sent by the logic itself soon after opening; empty
   * or absent sends nothing.
   */
  question?: string;
  /**
   * A past conversation to show and continue. The entry page passes a question and the history
   * list passes this, not both.
   */
  history?: AiSearchHistoryBean;
  /**
   * Position in the history of the exchange to scroll to, counted from 0; it has no effect without
   * a history.
   */
  index?: number;
  title: string;
  icon: string;
}

/** The input bar's height in design units. */
const inputBarHeight = 80;

/**
 * Only the last row can be waiting or offer a reconnect, since the logic runs one answer at a time
 * and appends new questions at the end. References belong to the item, so earlier rows keep
 * theirs.
 */
const GptItemView = observer(function GptItemView({ item, last, logic }: { item: GptItemBean; last: boolean; logic: AiSearchGptLogic }) {
  return (
    <div className={`ai-gpt-item${last ? ' ai-gpt-item--last' : ''}`} data-item-key={item.key} style={{ padding: `${w(32)}px ${w(16)}px` }}>
      <div className="ai-gpt-item__question" style={{ fontSize: w(18), lineHeight: `${w(26)}px`, marginBottom: w(14) }}>
        {item.question}
      </div>
      <div style={{ fontSize: w(15), lineHeight: `${w(24)}px` }}>
        <GptAnswer item={item} waiting={last && logic.state === 'inAnswer'} addNote={(text) => void logic.addNote(text)} />
      </div>
      <GptRefs item={item} />
      {last && <GptStatusLine state={logic.state} onReconnect={() => void logic.reconnect()} />}
    </div>
  );
});

const GptInputArea = observer(function GptInputArea({ logic }: { logic: AiSearchGptLogic }) {
  // Covers a disconnected answer as well as a running one. With the field gone, no second question
  // can be sent from here until manualClose or the end of the answer brings the state back to
  // complete.
  if (logic.state !== 'complete') {
    return (
      <div className="ai-gpt-input" style={{ height: w(inputBarHeight) }}>
        <button type="button" className="ai-gpt-input__stop" style={{ height: w(inputBarHeight), fontSize: w(16) }} onClick={() => void logic.manualClose()}>
          停止回答
        </button>
      </div>
    );
  }
  // Focus enlarges both parts by 120 design units: the field goes from 40 to 160 and the bar's
  // minimum from 80 to 200. The 20 of padding above and below the field thus still fits (160 + 20
  // + 20 = 200); change these numbers together.
  const open = logic.focus.hasFocus;
  return (
    <div className="ai-gpt-input" style={{ minHeight: w(inputBarHeight + (open ? 120 : 0)), padding: `${w(20)}px ${w(16)}px`, gap: w(10) }}>
      <CommonTextField
        controller={logic.input}
        focusNode={logic.focus}
        hintText="继续提问..."
        hintStyle={{ color: '#AAAAAA', size: w(15) }}
        style={{ color: '#333333', size: w(15) }}
        maxLength={100}
        decoration={{
          flex: '1 1 auto',
          height: w(open ? 160 : 40),
          boxSizing: 'border-box',
          padding: `${w(9)}px ${w(12)}px`,
          borderRadius: w(8),
          background: '#F5F6F8',
          overflowY: 'auto',
        }}
      />
      <button
        type="button"
        className="ai-gpt-input__ask"
        style={{ height: w(40), padding: `0 ${w(16)}px`, borderRadius: w(8), background: kThemeColor, fontSize: w(15) }}
        onClick={() => (logic.input.text === '' ? logic.openKeyboard() : logic.sendMessage(logic.input.text))}
      >
        问AI
      </button>
    </div>
  );
});

/**
 * Rows are in natural order, oldest first, so the scroller is used without the `reversed` option
 * of the query page.
 */
const GptList = observer(function GptList({ logic }: { logic: AiSearchGptLogic }) {
  const listRef = useGptScroller(logic);
  return (
    <div className="ai-gpt-page__list" ref={listRef}>
      {logic.items.map((item, index) => (
        <GptItemView key={item.key} item={item} last={index === logic.items.length - 1} logic={logic} />
      ))}
    </div>
  );
});

/** One AI search conversation with its streamed Markdown answers. */
export default definePage('AiSearchGptPage', function AiSearchGptPage({ question, history, index, title, icon }: AiSearchGptPageProps) {
  const logic = useController(() => new AiSearchGptLogic({ question, history, index }));
  return (
    <CommonRoot
      top
      body={
        <div className="ai-gpt-page">
          <AiTitleBar title={title} icon={icon} onBack={() => VornRoute.close()} />
          <GptList logic={logic} />
          <GptInputArea logic={logic} />
        </div>
      }
    />
  );
});
