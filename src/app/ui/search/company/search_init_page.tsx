/*
 * Draws what the company search shows before a search has been made, stacking a banner, the search
 * history and the hot words. Everything comes from the one SearchEnterpriseLogic passed in: its
 * historyLogic feeds the history, and its hotWords feed the tags. A tapped tag goes back to that
 * logic through clickToSearch, while a tap on the hot-word module itself opens a web page.
 */
import { observer } from 'mobx-react-lite';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { BannerWidget } from '@app/ui/common_ui';
import { OneModuleComponent } from '@app/ui/person';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchHistory, SearchWordTags } from '../search_history/search_history_view';
import type { SearchEnterpriseLogic } from './search_enterprise_logic';
import { Get } from 'kiv_router';

/** The hot words ("搜索发现"), drawn only when there are some. */
const SearchFind = observer(function SearchFind({ logic }: { logic: SearchEnterpriseLogic }) {
  return (
    <OneModuleComponent
      title="搜索发现"
      titleFontSize={15}
      show={logic.hotWords.length > 0}
      paddingTop={20}
      onTap={() =>
        VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.searchDiscoverUrl, { title: '热门搜索', navBarType: CommonRootNavBarType.miniProgram })
      }
      builder={() => <SearchWordTags words={logic.hotWords} onTap={(word) => logic.clickToSearch(word)} />}
    />
  );
});

/** Before a search: the banner, the history and the hot words. */
export function SearchInitPage({ logic }: { logic: SearchEnterpriseLogic }) {
  // Reads no observable itself; SearchFind is the observer that redraws when the hot words change.
  return (
    <div className="search-init">
      <div style={{ height: w(10) }} />
      <BannerWidget bannerUse="11" />
      <SearchHistory logic={logic.historyLogic} />
      <SearchFind logic={logic} />
    </div>
  );
}
