/*
 * Lists the conversations held by AiSearchPageLogic and opens one in the conversation page when
 * its row is tapped. Closing that page reloads the list, so questions added there are picked up.
 * The delete button clears the whole history, but only after a dialog is confirmed. The list gets
 * a fixed height from what the screen has left, never below zero.
 */
import { observer } from 'mobx-react-lite';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AiSearchGptPage } from './ai_search_gpt_page_route';
import type { AiSearchPageLogic } from './ai_search_page_logic';

function DeleteIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M3 5h12M7 5V3.5h4V5M4.5 5l.7 9.5h7.6l.7-9.5M7.5 8v4M10.5 8v4"
        stroke="currentColor"
        strokeWidth="1.3"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The recent conversations under the entry; nothing at all while there are none. */
export const AiSearchHistoryWidget = observer(function AiSearchHistoryWidget({
  logic,
  title,
  icon,
  barHeight,
}: {
  logic: AiSearchPageLogic;
  title: string;
  icon: string;
  /**
   * Already scaled by the caller, so it is subtracted as it is, while the 400 for the rest of the
   * page is scaled here.
   */
  barHeight: number;
}) {
  // Tests the full list, not the filtered rows: the header and its delete button stay as long as
  // any conversation exists.
  if (logic.list.length === 0) return null;
  // Conversations without a single exchange have no question to show as their row text, so they
  // are left out.
  const rows = logic.list.filter((conversation) => (conversation.group?.length ?? 0) > 0);
  const clear = () => VornDialog.centerTwo('清除对话历史', '您确定要清除对话历史吗？', '清除', () => void logic.clear());
  return (
    <div>
      <div className="ai-search-history__header" style={{ fontSize: w(16), marginBottom: w(8) }}>
        最近在问
        <button type="button" className="ai-search-history__delete" aria-label="清除对话历史" onClick={clear}>
          <DeleteIcon />
        </button>
      </div>
      <div className="ai-search-history__list" style={{ height: Math.max(0, CommonAutoSize.screenHeight - w(400) - barHeight) }}>
        {rows.map((conversation, index) => (
          <button
            key={`${conversation.id ?? ''}_${index}`}
            type="button"
            className="ai-search-history__row"
            style={{ padding: `${w(10)}px 0`, fontSize: w(15), gap: w(10) }}
            onClick={() => VornRoute.open(<AiSearchGptPage history={conversation} index={0} title={title} icon={icon} />, { back: () => void logic.getList() })}
          >
            <span className="ai-search-history__dot" style={{ width: w(5), height: w(5) }} />
            <span className="ai-search-history__text">{conversation.firstProblem}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
