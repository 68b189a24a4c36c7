/*
 * Opens the company homepage: it creates the controller under a tag of its own, starts loading in
 * the first render and shows a progress view, an error with retry, or the loaded page. The loaded
 * page stacks a collapsing header with the home tab and the recruit panel over a blurred picture.
 * The system back and the bar of the loading and error views share one `back` function.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, kivNavigator, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonNestedTabs, CommonRoot, CommonRootNavBarType, KivTabController } from 'kiv_ui_kit';
import { readWindowSize } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornVideoController } from '@app/ui/common_ui';
import { companyDetailBackground } from './company_detail_assets';
import { CompanyDetailHeader, CompanyDetailPageConst, closeCompanyDetailPage, headerHeights } from './company_detail_header';
import { TabInfoComponent } from './company_detail_home_tab';
import { CompanyDetailRecruitPanel } from './company_detail_recruit_panel';
import { CompanyDetailLogic, companyDetailTag } from './logic/company_detail_logic';
import { BlurViewImage } from './views/blur_view_image';
import './company_detail.css';
import type { FirstRecord } from './company_detail_first_request';

/**
 * The length also sizes the tab controller. The page builder below ignores the index and returns
 * the home tab, so a second title needs a branch there.
 */
const tabTitles = ['主页'];

/** Back closes an open recruit panel first, then the page (past the back interceptors, this one included). */
function back(logic: CompanyDetailLogic): void {
  // The panel is drawn with the loaded page, so `isAttached` is asked first; while loading or
  // after a failure, back goes straight to closing the page.
  const panel = logic.panelController;
  if (panel.isAttached && panel.isOpen) panel.close();
  else closeCompanyDetailPage();
}

const Loaded = observer(function Loaded({ logic, video, tabs }: { logic: CompanyDetailLogic; video: VornVideoController | null; tabs: KivTabController }) {
  // 667 stands in when no window size can be read.
  const height = readWindowSize()?.height ?? 667;
  // The difference is how far the header can collapse. If `w` leaves sizes unchanged, a record
  // with a financing block gives 94 − 44 = 50, and one without gives 54 − 44 = 10.
  const { max, min } = headerHeights(logic);
  return (
    <div className="company-page" style={{ height }}>
      <BlurViewImage url={companyDetailBackground} width={w(375)} height={height} sigmaX={50} sigmaY={w(200)}>
        <div className="company-page__veil" />
        <div className="company-page__tabs">
          <CommonNestedTabs
            header={<CompanyDetailHeader logic={logic} />}
            titles={tabTitles}
            controller={tabs}
            collapse={max - min}
            pageBuilder={() => (
              <TabInfoComponent
                itemUuid={logic.itemUuid}
                tag={logic.tag}
                logic={logic}
                bottomInset={CompanyDetailPageConst.panelMinHeight}
                videoController={video}
              />
            )}
          />
        </div>
      </BlurViewImage>
      <CompanyDetailRecruitPanel logic={logic} height={height} />
    </div>
  );
});

const Body = observer(function Body({ logic, tabs }: { logic: CompanyDetailLogic; tabs: KivTabController }) {
  const bean = logic.detailBean;
  // One video controller per page, made the first time the record names a video.
  const [video] = useState<{ current: VornVideoController | null }>({ current: null });
  // The holder object is changed in place, which causes no extra render. The null check keeps the
  // first controller for the life of the page, even if a reload names another video.
  if (bean && (bean.video ?? '') !== '' && video.current === null) video.current = VornVideoController.net(bean.video ?? '');
  // The cleanup reads `video.current` when the page leaves, so it also disposes a controller made
  // long after this effect ran.
  useEffect(() => () => video.current?.dispose(), [video]);
  // Both conditions count: a finished load without a record falls through to the error view, and a
  // reload that sets `isLoading` replaces the loaded page with the progress view.
  if (!logic.isLoading && bean) return <Loaded logic={logic} video={video.current} tabs={tabs} />;
  const body = logic.isLoading ? <CommonLoading /> : <ListErrorView text={logic.failure ?? '获取企业主页失败'} onRetry={() => void logic.retry()} />;
  return <CommonRoot title="" navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" onBack={() => back(logic)} body={body} />;
});

/** The company homepage ("雇主品牌"); its controllers are tagged per opened page. `record`: the record's reply, asked for with the tap. */
export default definePage('CompanyDetailPage', function CompanyDetailPage({ itemUuid, record }: { itemUuid: string; record?: FirstRecord }) {
  const route = useRoute();
  // Kept in state because `companyDetailTag` gives a new tag per call; a tag that changed between
  // renders would no longer match the controller.
  const [tag] = useState(() => companyDetailTag(itemUuid));
  const logic = useController(() => new CompanyDetailLogic(itemUuid, tag, record), tag);
  const tabs = useController(() => new KivTabController(tabTitles.length));
  // The state initialiser serves to start the load during the first render, ahead of the effects,
  // and not again on later renders.
  useState(() => void logic.getData());
  useEffect(
    () =>
      kivNavigator().addBackInterceptor(() => {
        // With another page on top, false leaves the back press to others. Otherwise true reports
        // it as handled, so closing the panel does not also close the page.
        if (kivNavigator().current !== route) return false;
        back(logic);
        return true;
      }),
    [logic, route],
  );
  return <Body logic={logic} tabs={tabs} />;
});
