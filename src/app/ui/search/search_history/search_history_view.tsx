/*
 * Draws the history of a SearchHistoryLogic as a titled block of small tags. HistoryModule
 * observes the logic, so each published list redraws the tags, and a tap goes back through
 * `logic.tap`, which reorders the list and then runs the page's own callback. SearchHistory and
 * SearchHistoryNoMoreButton differ only in the link they ask HistoryModule for.
 */
import { observer } from 'mobx-react-lite';
import { CommonRootNavBarType, CommonTagText, EdgeInsets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { OneModuleComponent } from '@app/ui/person';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SearchHistoryLogic } from './search_history_logic';
import './search_history_view.css';

/** The small tags of search words, wrapped into lines. */
export function SearchWordTags({ words, onTap }: { words: readonly string[]; onTap: (word: string) => void }) {
  // The key holds the position, so a word moved from place 2 to the front goes from "2-一" to "0-一"
  // and its tag is mounted anew.
  return (
    <div className="search-tags" style={{ gap: `${w(10)}px ${w(10)}px`, padding: `0 ${w(16)}px` }}>
      {words.map((word, index) => (
        <CommonTagText
          // Entries may repeat: the position keeps them apart.
          key={`${index}-${word}`}
          text={word}
          textColor="#333333"
          bgColor="#F5F6F8"
          radius={w(14)}
          fontSize={13}
          padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: w(6) })}
          onTap={() => onTap(word)}
        />
      ))}
    </div>
  );
}

/**
 * `logic.history` is read here for `show`, so this component follows the list even when `builder`
 * runs inside a child. The field is an observable reference: only a new array from `publish`
 * causes a redraw, not a change inside the old one. An empty history hides the whole block, link
 * included.
 */
const HistoryModule = observer(function HistoryModule({ logic, withLink }: { logic: SearchHistoryLogic; withLink: boolean }) {
  return (
    <OneModuleComponent
      title="搜索历史"
      titleFontSize={15}
      show={logic.history.length > 0}
      paddingTop={20}
      showMore={withLink}
      onTap={
        withLink
          ? () => VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.searchHistoryUrl, { navBarType: CommonRootNavBarType.miniProgram })
          : undefined
      }
      builder={() => <SearchWordTags words={logic.history} onTap={(word) => logic.tap(word)} />}
    />
  );
});

/** The history with a link to the history web page, where entries can be deleted. */
export function SearchHistory({ logic }: { logic: SearchHistoryLogic }) {
  return <HistoryModule logic={logic} withLink />;
}

/** The history without that link. */
export function SearchHistoryNoMoreButton({ logic }: { logic: SearchHistoryLogic }) {
  return <HistoryModule logic={logic} withLink={false} />;
}
