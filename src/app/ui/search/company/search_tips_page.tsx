/*
 * Lists the suggestions held in logic.tips and gives each one two separate actions. Tapping the
 * text runs a search through the logic, while the link beside it saves the suggestion to the
 * history and opens the company page by name. The list is an observer, so replacing the tips
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonDivider, CommonText, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { SearchHistoryType } from '../search_history/search_history_types';
import type { SearchEnterpriseLogic } from './search_enterprise_logic';

const tipIcon = 'assets/svg/search_home_top.svg';

/** One suggestion: a tap searches it, "一键直达" goes straight to the company. */
function SearchTipItem({ tip, logic }: { tip: string; logic: SearchEnterpriseLogic }) {
  // The save is deliberately not awaited, so the company page opens at once, even while the
  // history is still being written.
  const direct = () => {
    // Through the page's history, so it shows there and a reload of the history waits for it.
    void logic.historyLogic.save(tip, SearchHistoryType.home);
    PageOpeners.open('ProjectDetailPage.openWithText', { name: tip });
  };
  // The two buttons are siblings, not nested, so a tap on the direct link cannot also start a
  // search.
  return (
    <div className="search-tip">
      <CommonBtn
        radius={0}
        hasInkWell
        onTap={() => logic.clickToSearch(tip)}
        padding={EdgeInsets.only({ left: w(16), top: w(13), bottom: w(13) })}
        className="search-tip__main"
        ariaLabel={tip}
      >
        <div className="search-tip">
          {toSvg(tipIcon, { width: w(14), height: w(14) })}
          <div className="search-tip__text" style={{ margin: `0 ${w(10)}px` }}>
            {CommonText.oneLine(tip, '#333333', 15)}
          </div>
        </div>
      </CommonBtn>
      <CommonBtn onTap={direct} padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(13) })} ariaLabel={`一键直达${tip}`}>
        {CommonText.oneLine('一键直达', '#006EDA', 12)}
      </CommonBtn>
    </div>
  );
}

/** The suggestions while the user types. */
export const SearchTipsPage = observer(function SearchTipsPage({ logic }: { logic: SearchEnterpriseLogic }) {
  // The index in the key keeps it unique when the same suggestion occurs twice.
  return (
    <div role="list" aria-label="搜索建议">
      {logic.tips.map((tip, index) => (
        <div role="listitem" key={`${index}-${tip}`}>
          <SearchTipItem tip={tip} logic={logic} />
          <CommonDivider leftIndent={16} rightIndent={16} />
        </div>
      ))}
    </div>
  );
});
