/*
 * Takes the first question of a new conversation and hands it to the conversation page, which does
 * the actual asking. AiSearchPageLogic holds the input, its focus and the recent conversations,
 * which the history widget shows below the field. Both ways into a conversation pass a `back`
 * callback that reloads that list.
 */
import { CommonRoot, CommonTextField, kThemeColor } from 'kiv_ui_kit';
import { definePage, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AiSearchPageLogic } from './ai_search_page_logic';
import { AiSearchGptPage } from './ai_search_gpt_page_route';
import { AiSearchHistoryWidget } from './ai_search_history_widget';
import { AiTitleBar } from './widgets/ai_title_bar';
import './ai_search_page.css';

/**
 * Title and icon are used in this page's bar and passed on to each conversation opened from it.
 */
export interface AiSearchPageProps {
  title: string;
  icon: string;
}

/**
 * In design units. It is scaled before going to the history widget, which subtracts it from the
 * screen height.
 */
const titleBarHeight = 52;

/** The AI search entry: ask the first question of a new conversation, or open a recent one. */
export default definePage('AiSearchPage', function AiSearchPage({ title, icon }: AiSearchPageProps) {
  const logic = useController(() => new AiSearchPageLogic());
  const ask = () => {
    const text = logic.input.text;
    // An empty field opens the keyboard instead of a conversation; the test is for exactly '', so
    // text made of spaces is still asked.
    if (text === '') {
      logic.openKeyboard();
      return;
    }
    // `text` was read before this, so clearing does not lose the question; the field is empty when
    // the user comes back.
    logic.input.clear();
    // Reloading on return lets the conversation just started appear among the recent ones.
    VornRoute.open(<AiSearchGptPage question={text} index={0} title={title} icon={icon} />, { back: () => void logic.getList() });
  };
  return (
    <CommonRoot
      top
      body={
        <div className="ai-search-page">
          <AiTitleBar title={title} icon={icon} onBack={() => VornRoute.close()} />
          <div className="ai-search-page__body" style={{ padding: w(16) }}>
            <CommonTextField
              controller={logic.input}
              focusNode={logic.focus}
              hintText="提出你的问题..."
              hintStyle={{ color: '#AAAAAA', size: w(15) }}
              style={{ color: '#333333', size: w(15) }}
              minLines={5}
              maxLength={100}
              decoration={{ padding: `${w(12)}px`, borderRadius: w(10), background: '#F5F7FA', border: '1px solid #E6EBF2' }}
            />
            <div className="ai-search-page__ask-row" style={{ marginTop: w(12) }}>
              <button
                type="button"
                className="ai-search-page__ask"
                style={{ height: w(36), padding: `0 ${w(20)}px`, borderRadius: w(18), background: kThemeColor, fontSize: w(15) }}
                onClick={ask}
              >
                问AI
              </button>
            </div>
            <div className="ai-search-page__divider" style={{ margin: `${w(16)}px 0` }} />
            <AiSearchHistoryWidget logic={logic} title={title} icon={icon} barHeight={w(titleBarHeight)} />
          </div>
        </div>
      }
    />
  );
});
