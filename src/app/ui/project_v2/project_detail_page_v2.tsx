/*
 * Renders one company's wiki page from the state of its ProjectDetailLogicV2. The default export
 * creates that controller from the uuid and hands it to Page, which shows a loading view until
 * `loading` falls, then Body with BottomBar below it. Page, Body and BottomBar are mobx observers,
 * so each redraws when an observable it has read changes, without the parent passing new props.
 * Taps go the other way, through ProjectDetailActions or the controller's retry.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootAction, CommonRootNavBarType, SystemOverlayStyles, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { AdBannerWidget } from './ad_banner_widget';
import { ProjectDetailLogicV2 } from './project_detail_logic_v2';
import { ProjectDetailActions } from './project_detail_actions';
import { ProjectGridComponent, type ProjectGridContext } from './project_grid_component';
import type { ProjectDetailConfigItemBean } from './model/project_detail_bean';
import {
  GalleryComponent,
  NewsComponent,
  ProjectDetailGw,
  ProjectDetailIntroduce,
  ProjectDetailTop,
  ProjectDetailVideo,
  ProjectDetailYewu,
  TextSection,
} from './project_detail_sections_v2';
import './project_detail_v2.css';

const Body = observer(function Body({ logic }: { logic: ProjectDetailLogicV2 }) {
  const record = logic.record;
  // A missing record has two outcomes: a stored failure gives the error view with its retry, while
  // no failure, as with an empty page key where no request is sent, leaves the body blank. Once a
  // record is held, a later failure does not replace the page.
  if (!record) return logic.failure === null ? null : <ListErrorView text={logic.failure} onRetry={() => void logic.retry()} />;
  const info = record.company_info;
  const atlas = record.atlas.list ?? [];
  const website = record.official_website.url ?? '';
  // Missing fields become "" so that the link parameters are always strings. The uuid is the page
  // key the requests use, not a field of the record.
  const context: ProjectGridContext = {
    projectId: info.project_id ?? '',
    companyId: info.company_id ?? '',
    product: info.product ?? '',
    company: info.company ?? '',
    uuid: logic.getUuid,
    isKivStaff: logic.isKivStaff,
  };
  // Null, undefined and empty cells all give nothing, so no title stands over an empty grid.
  // `businessAndDevelopment` is a plain field that mobx does not watch; its new cells are drawn
  // because getProjectInfo assigns them before it stores the new record, and that change redraws
  // Body.
  const grid = (title: string, cells: readonly ProjectDetailConfigItemBean[] | null | undefined, shown = true) =>
    shown && cells && cells.length > 0 ? <ProjectGridComponent key={title} title={title} cells={cells} context={context} /> : null;
  // The video needs both its bean and a controller: a first video without an address sets
  // `currentVideo` but creates no controller, so its section stays out.
  return (
    <div className="wiki-body" onTouchMove={hideKeyboard}>
      <ProjectDetailTop record={record} />
      {(info.yewu ?? '') !== '' && <ProjectDetailYewu yewu={info.yewu ?? ''} />}
      {atlas.length > 0 && <GalleryComponent atlas={atlas} />}
      {(info.miaoshu ?? '') !== '' && <TextSection title="企业简介" text={info.miaoshu ?? ''} />}
      {(info.ceo_desc ?? '') !== '' && <TextSection title="CEO或董事长简介" text={info.ceo_desc ?? ''} />}
      {info.headquarters_address !== '' && <TextSection title="联系方式" text={info.headquarters_address} />}
      {logic.currentVideo && logic.videoController && <ProjectDetailVideo video={logic.currentVideo} controller={logic.videoController} />}
      {website !== '' && <ProjectDetailGw url={website} />}
      <ProjectDetailIntroduce record={record} />
      <AdBannerWidget banners={logic.bannerList} />
      {grid('工商信息', logic.businessAndDevelopment?.business, info.isChinese)}
      {grid('企业重点维度', logic.keyDimensions)}
      {grid('联系企业', logic.contacts, info.isChinese)}
      {grid('企业经营发展', logic.businessAndDevelopment?.development)}
      {logic.newsList.length > 0 && <NewsComponent ticket={logic.getUuid} news={logic.newsList} total={logic.newsTotal} />}
    </div>
  );
});

/**
 * `done` only greys the text; the button still takes taps, and the action behind it has to deal
 * with them.
 */
function BottomButton({ text, done = false, onTap }: { text: string; done?: boolean; onTap: () => void }) {
  return (
    <CommonBtn radius={0} hasInkWell={false} ariaLabel={text} onTap={onTap} className="wiki-bottom__button">
      <span style={{ fontSize: w(14), color: done ? '#999999' : '#333333' }}>{text}</span>
    </CommonBtn>
  );
}

const Separator = () => <span className="wiki-bottom__separator" role="separator" style={{ height: w(14) }} />;

/** Five buttons for a Chinese company; otherwise no "递名片", and "反馈" and the coin button stand together. */
const BottomBar = observer(function BottomBar({ logic }: { logic: ProjectDetailLogicV2 }) {
  // Without a record there is no bar, so the error view stands alone.
  const info = logic.record?.company_info;
  if (!info) return null;
  const chinese = info.isChinese;
  const coined = info.is_today_coin === 1;
  // A Chinese company gets five buttons with four separators, any other four buttons with two. The
  // recommend state is read from the controller and not from the record, so markRecommended
  // changes the button without a reload.
  return (
    <nav className="wiki-bottom" aria-label="操作栏" style={{ height: w(50) }}>
      <BottomButton text="反馈" onTap={() => ProjectDetailActions.showFeedback(logic)} />
      {chinese && <Separator />}
      <BottomButton text={coined ? '今日已投币' : '投币上榜'} done={coined} onTap={() => ProjectDetailActions.sendCoinToProject(logic)} />
      <Separator />
      <BottomButton text={logic.recommended ? '已收藏' : '感兴趣'} done={logic.recommended} onTap={() => ProjectDetailActions.setRecommend(logic)} />
      {chinese && <Separator />}
      {chinese && <BottomButton text="递名片" onTap={() => ProjectDetailActions.showStaffPerson()} />}
      <Separator />
      <BottomButton text="企业解读" onTap={() => ProjectDetailActions.openAiSearch(logic)} />
    </nav>
  );
});

const Page = observer(function Page({ logic }: { logic: ProjectDetailLogicV2 }) {
  const record = logic.record;
  // `??` replaces only a missing product; an empty one would give an empty title.
  const title = (record ? record.company_info.product : undefined) ?? '企业百科';
  const actions = record
    ? [<CommonRootAction key="share" icon="assets/svg/knowledge_share.svg" label="分享" onTap={() => ProjectDetailActions.onShare(logic)} />]
    : [];
  // While `loading` is true, Body and BottomBar are out of the tree. refreshProjectDetailInfo does
  // not raise it, so the page stays in place while the record is fetched again.
  return (
    <CommonRoot
      title={title}
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      systemOverlayStyle={SystemOverlayStyles.standard}
      actions={actions}
      body={
        logic.loading ? (
          <CommonLoading />
        ) : (
          <div className="wiki-page">
            <div className="wiki-page__scroll">
              <Body logic={logic} />
            </div>
            <BottomBar logic={logic} />
          </div>
        )
      }
    />
  );
});

/** The company wiki (企业百科) of one company; each opened page has its own controller. */
export default definePage('ProjectDetailPageV2', function ProjectDetailPageV2({ uuid }: { uuid: string }) {
  const logic = useController(() => new ProjectDetailLogicV2(uuid));
  return <Page logic={logic} />;
});
