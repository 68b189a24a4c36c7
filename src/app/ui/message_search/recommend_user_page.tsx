/*
 * Draws the recommended-people page from one RecommendUserLogic that the page creates and hands
 * down to each section. The search box uses the logic's search controller, the filter titles and
 * their overlay share its filterLogic, and the title row and rows read the resulting filter and
 * users. Each section is an observer of its own, so a change to the users need not redraw the
 * search box. Until the first load is over, a spinner stands in for all of them.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, DefaultEmpty, EdgeInsets, hideKeyboard, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonIcons } from '@app/ui/common_ui';
import { SearchUserComponentItem } from '@app/ui/search';
import { RecommendFilterOverlay, RecommendFilterTitles } from './recommend_filter_panels';
import { RecommendUserLogic } from './recommend_user_logic';
import './recommend_user_page.css';

export interface RecommendUserPageProps {
  title?: string;
  navBarType?: CommonRootNavBarType;
}

/**
 * The box is 32 high while focused and 28 otherwise, so focus shifts what lies below it by 4.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: RecommendUserLogic }) {
  const controller = logic.searchController;
  return (
    <div className="recommend-user__search" style={{ padding: `0 ${w(16)}px ${w(4)}px` }}>
      <CommonSearch
        controller={controller}
        hint="搜索姓名、公司"
        enabled
        fontSize={12}
        keyboardType="text"
        outerPadding={EdgeInsets.zero}
        boxHeight={controller.focused ? 32 : 28}
      />
    </div>
  );
});

const TitleRow = observer(function TitleRow({ logic }: { logic: RecommendUserLogic }) {
  // Empty choices drop out before the join: 金融 and 北京 give 「金融   北京」, an empty industry leaves
  // 「北京」, and with both empty the bracketed text is not drawn.
  const { industry, city } = logic.filter;
  const chosen = [industry, city].filter((value) => value !== '').join('   ');
  return (
    <div className="recommend-user__title-row" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <span style={{ fontSize: w(15), color: '#333333' }}>人脉推荐</span>
      {chosen !== '' && <span style={{ fontSize: w(13), color: '#999999' }}>{` 「${chosen}」`}</span>}
      <span className="recommend-user__gap" />
      <CommonBtn padding={w(4)} ariaLabel="换一批" onTap={() => logic.nextPage()}>
        {toSvg(CommonIcons.appbarReload, { width: w(18), color: '#999999' })}
      </CommonBtn>
    </div>
  );
});

const Rows = observer(function Rows({ logic }: { logic: RecommendUserLogic }) {
  // Body shows the spinner during the first load, so an empty list here means there is nothing to
  // show, not that loading is still to come.
  if (logic.users.length === 0) return <DefaultEmpty text="暂无数据" />;
  return (
    <div role="list">
      {logic.users.map((user, i) => (
        <div role="listitem" key={user.im_id ?? i} className={i > 0 ? 'recommend-user__divided' : undefined}>
          <SearchUserComponentItem user={user} />
        </div>
      ))}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: RecommendUserLogic }) {
  if (logic.firstLoad) return <CommonLoading />;
  // The filter overlay sits beside the scrolling part, not inside it, so it does not scroll away
  // with the rows.
  return (
    <div className="recommend-user" style={{ paddingTop: w(16) }}>
      <SearchBar logic={logic} />
      <RecommendFilterTitles filter={logic.filterLogic} />
      <div className="recommend-user__content">
        <div className="recommend-user__scroll" onScroll={() => hideKeyboard()}>
          <TitleRow logic={logic} />
          <Rows logic={logic} />
        </div>
        <RecommendFilterOverlay filter={logic.filterLogic} />
      </div>
    </div>
  );
});

/** The newest people of the cooperation network, ten at a time, and a search over them. */
export default definePage(
  'RecommendUserPage',
  function RecommendUserPage({ title = '', navBarType = CommonRootNavBarType.miniProgram }: RecommendUserPageProps) {
    const logic = useController(() => new RecommendUserLogic());
    return <CommonRoot title={title} navBarType={navBarType} backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
  },
);
