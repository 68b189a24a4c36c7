/*
 * Draws an AiQueryLogic as a title bar, a list of exchanges and an input bar. The components hold
 * no state of their own: they read the logic as MobX observers, and taps go back to it as send or
 * reconnect. The page adds one thing, telling the logic when the on-screen keyboard takes up room,
 * so that it can scroll to the bottom.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonRoot, CommonTextField, hideKeyboard, kThemeColor } from 'kiv_ui_kit';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AiMessageAvatar, UserMessageAvatar, AiSearchLeftAvatarMessageRow } from '@app/ui/common_ui';
import type { GptItemBean } from './bean/gpt_item_bean';
import { AiQueryLogic } from './ai_query_logic';
import { AiTitleBar } from './widgets/ai_title_bar';
import { GptAnswer, GptStatusLine } from './widgets/gpt_item_parts';
import { useGptScroller } from './widgets/use_gpt_scroller';
import './ai_query_page.css';

export interface AiQueryPageProps {
  /**
   * Chooses the endpoint in AiQueryLogic.requestFor: 工商信息 has its own, other values share the
   * general one.
   */
  suffix: string;
  /**
   * Also the key the exchanges are stored under: pages opened with the same title share one
   * history, and an empty title keeps none.
   */
  title: string;
  icon: string;
}

const inputBarHeight = 60;

/**
 * Only the last row reads logic.state, because `last &&` cuts the test short for the others; a
 * state change therefore re-renders no earlier row.
 */
const QueryItem = observer(function QueryItem({ item, last, logic }: { item: GptItemBean; last: boolean; logic: AiQueryLogic }) {
  return (
    <div className="ai-query-item" style={{ padding: `${w(16)}px ${w(12)}px` }}>
      <div className="ai-query-item__question" style={{ gap: w(8), marginBottom: w(16) }}>
        <div
          className="ai-query-item__bubble"
          style={{ maxWidth: w(240), padding: `${w(8)}px ${w(12)}px`, borderRadius: w(4), fontSize: w(15), lineHeight: `${w(22)}px` }}
        >
          {item.question}
        </div>
        <UserMessageAvatar />
      </div>
      <AiSearchLeftAvatarMessageRow
        avatar={<AiMessageAvatar avatarUrl="" />}
        bottomSpacing={0}
        maxWidthFactor={0.76}
        content={
          <div className="ai-query-item__answer" style={{ padding: `${w(10)}px ${w(12)}px`, borderRadius: w(4), fontSize: w(15), lineHeight: `${w(24)}px` }}>
            <GptAnswer item={item} waiting={last && logic.state === 'inAnswer'} />
            {last && <GptStatusLine state={logic.state} onReconnect={() => void logic.reconnect()} />}
          </div>
        }
      />
    </div>
  );
});

const QueryList = observer(function QueryList({ logic }: { logic: AiQueryLogic }) {
  // `reversed` goes with the row order below, so change both together. Items A, B, C are rendered
  // C, B, A, while `last` still comes from the original index and marks C. reverse() acts on the
  // new array from map, so logic.items keeps its order.
  const listRef = useGptScroller(logic, { reversed: true });
  const items = logic.items;
  return (
    <div className="ai-query-page__list" ref={listRef} onPointerDown={() => hideKeyboard()}>
      {items.map((item, index) => <QueryItem key={item.key} item={item} last={index === items.length - 1} logic={logic} />).reverse()}
    </div>
  );
});

const QueryInput = observer(function QueryInput({ logic }: { logic: AiQueryLogic }) {
  return (
    <div className="ai-query-input" style={{ height: w(inputBarHeight), padding: `0 ${w(12)}px`, gap: w(10) }}>
      <CommonTextField
        controller={logic.input}
        focusNode={logic.focus}
        style={{ color: '#333333', size: w(15) }}
        maxLength={100}
        decoration={{
          flex: '1 1 auto',
          height: w(42),
          boxSizing: 'border-box',
          padding: `${w(10)}px ${w(12)}px`,
          borderRadius: w(6),
          background: '#FFFFFF',
          overflowY: 'auto',
        }}
      />
      <button
        type="button"
        className="ai-query-input__send"
        style={{ height: w(42), padding: `0 ${w(18)}px`, borderRadius: w(6), background: kThemeColor, fontSize: w(15) }}
        onClick={() => void logic.send()}
      >
        发送
      </button>
    </div>
  );
});

/** One kind of AI question with every exchange kept on the device, newest at the bottom. */
export default definePage('AiQueryPage', function AiQueryPage({ suffix, title, icon }: AiQueryPageProps) {
  // Title comes first here, unlike in the props; both are strings, so a swap would still compile.
  const logic = useController(() => new AiQueryLogic(title, suffix));
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // The keyboard can shrink the visual viewport while innerHeight stays. 800 against 500 leaves
    // 300, which counts as shown; a gap of 60 does not. Repeated events with the same result are
    // dropped by setKeyboardShown.
    const changed = () => logic.setKeyboardShown(window.innerHeight - viewport.height > 80);
    viewport.addEventListener('resize', changed);
    return () => viewport.removeEventListener('resize', changed);
  }, [logic]);
  return (
    <CommonRoot
      top
      backgroundColor="#F5F6F8"
      body={
        <div className="ai-query-page">
          <AiTitleBar title={title} icon={icon} onBack={() => VornRoute.close()} />
          <QueryList logic={logic} />
          <QueryInput logic={logic} />
        </div>
      }
    />
  );
});
