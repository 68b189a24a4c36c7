/*
 * Draws the company articles as a list, and wraps that list in a page that can be opened on its
 * own. The page creates the logic and hands it down, while the list works with whichever logic it
 * is given. As the list is an observer, it redraws when observable state it read from the logic
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { ArticleItemFromCompany, NewsCompanyItem } from '@app/ui/news';
import { CompanyGongZhongHaoLogic } from './company_gong_zhong_hao_logic';

/** The articles of company official accounts; type "2" is a plain news row. */
export const CompanyGongZhongHaoList = observer(function CompanyGongZhongHaoList({
  logic,
  scrollKey,
}: {
  logic: CompanyGongZhongHaoLogic;
  scrollKey?: string;
}) {
  // A row without a record_id falls back to its index as key, so such rows still differ from each
  // other.
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <ListPage
        logic={logic}
        scrollKey={scrollKey}
        itemKey={(index) => logic.getData(index).record_id || index}
        itemBuilder={(index) => {
          // The type is compared as a text; an absent type gets the article row.
          const bean = logic.getData(index);
          return bean.type === '2' ? <NewsCompanyItem bean={bean} /> : <ArticleItemFromCompany bean={bean} />;
        }}
        separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={16} rightIndent={16} />}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      />
    </div>
  );
});

/** "企业IP号" opened by its link. */
export default definePage('CompanyGongZhongHaoPage', function CompanyGongZhongHaoPage({ title }: { title?: string }) {
  const logic = useController(() => new CompanyGongZhongHaoLogic());
  return (
    <CommonRoot
      title={title === undefined || title === '' ? '企业IP号' : title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={<CompanyGongZhongHaoList logic={logic} />}
    />
  );
});
