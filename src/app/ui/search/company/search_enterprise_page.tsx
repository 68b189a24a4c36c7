import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchResultPage } from '../search_result/search_result_page';
import { SearchUiState } from '../search_ui_state';
import { SearchEnterpriseLogic } from './search_enterprise_logic';
import { SearchInitPage } from './search_init_page';
import { SearchTipsPage } from './search_tips_page';
import './search_enterprise_page.css';

export interface SearchEnterprisePageProps {
  keyword?: string;
}

const SearchBody = observer(function SearchBody({ logic }: { logic: SearchEnterpriseLogic }) {
  let body;
  if (logic.uiState === SearchUiState.STATE_TIPS) body = <SearchTipsPage logic={logic} />;
  else if (logic.uiState === SearchUiState.STATE_SEARCH) body = <SearchResultPage logic={logic} />;
  else body = <SearchInitPage logic={logic} />;
  return (
    <div className="search-page">
      <CommonSearch
        controller={logic.searchController}
        hint="查企业、查机构、查工商、查人物"
        enabled
        fontSize={13}
        keyboardType="text"
        onCancel={() => VornRoute.close()}
      />
      <div className="search-page__body">{body}</div>
    </div>
  );
});

/** The home search: one keyword over every kind of entity and content. */
export default definePage('SearchEnterprisePage', function SearchEnterprisePage({ keyword = '' }: SearchEnterprisePageProps) {
  // Under its route's own tag: several search pages may be open at once, each with its own
  // controller, and a first render React throws away makes no second one.
  const logic = useController(() => new SearchEnterpriseLogic(keyword));
  return <CommonRoot body={<SearchBody logic={logic} />} top backgroundColor="#FFFFFF" />;
});
