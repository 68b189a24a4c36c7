/*
 * Lets the user search companies and tick several of them for a comment. A search text becomes a
 * new paged list, while the ticks live in a separate CompanySelection, so they outlast a change of
 * keywords. Each toggle updates the selection and copies its result into React state, from which
 * the checkboxes and the confirm action are drawn. Confirming closes the sheet and hands the whole
 * selection to the caller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { ListEmptyView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { CommonDialogBottomScaffold, SearchProjectBean, SearchProjectComponent, cancelConfirmActions } from '@app/ui/common_ui';
import { CompanySelection, sameCompany } from './comment_company_selection';
import './comment_input_sheets.css';

/** "关联企业": search the company database and tick any number of companies. */
const CommentInputCompanyDialog = observer(function CommentInputCompanyDialog({
  selected,
  onConfirm,
}: {
  selected: readonly SearchProjectBean[];
  onConfirm: (companies: SearchProjectBean[]) => void;
}) {
  // Starts from the companies the caller already has, so they appear ticked when a search finds
  // them again.
  const selection = useController(() => new CompanySelection(selected));
  const [ticked, setTicked] = useState(selection.selected);
  const [results, setResults] = useState<ListLogic<SearchProjectBean> | null>(null);
  const search = useController(
    () =>
      new CommonSearchController((text) => {
        // " abc " searches for "abc", and blanks alone bring back the empty view. Each search gets
        // its own list, so pages of earlier keywords do not mix with the new ones; the keywords
        // also go into the decoding of each result.
        const keywords = text.trim();
        setResults(keywords === '' ? null : new ListLogic(QzApi.homeSearch(keywords, '2'), (json) => SearchProjectBean.fromJson(json, keywords)));
      }),
  );
  // The caller receives the full selection, including companies that the current results do not
  // show.
  const confirm = () => {
    VornDialog.closeDialog();
    onConfirm(selection.selected);
  };
  // With no tick left the confirm flag is false, even if the sheet was opened with companies
  // attached.
  return (
    <CommonDialogBottomScaffold titleStr="关联企业" {...cancelConfirmActions(confirm, ticked.length > 0)}>
      <div className="cis-body" style={{ height: CommonAutoSize.screenHeight * 0.6 }}>
        <CommonSearch controller={search} hint="搜索企业" enabled fontSize={w(14)} keyboardType="text" />
        <div className="cis-list">
          {results === null ? (
            <ListEmptyView />
          ) : (
            <ListPage
              logic={results}
              enablePullDown={false}
              itemBuilder={(index) => {
                const company = results.pageData.list[index];
                // Results are decoded anew for each search, so a ticked company is recognised by
                // `sameCompany` and not by object identity.
                const on = ticked.some((other) => sameCompany(other, company));
                return (
                  <div className="cis-row">
                    <div className="cis-row__main">
                      <SearchProjectComponent bean={company} ink />
                    </div>
                    <CommonBtn
                      radius={0}
                      onTap={() => setTicked(selection.toggle(company))}
                      ariaLabel={`${on ? '取消选择' : '选择'}${company.product ?? ''}`}
                      style={{ padding: w(12) }}
                    >
                      <img
                        src={KivAssets.url(on ? 'assets/svg/checkbox_square_selected.svg' : 'assets/svg/checkbox_square.svg')}
                        alt=""
                        style={{ width: w(18), height: w(18) }}
                      />
                    </CommonBtn>
                  </div>
                );
              }}
            />
          )}
        </div>
      </div>
    </CommonDialogBottomScaffold>
  );
});

export default CommentInputCompanyDialog;
