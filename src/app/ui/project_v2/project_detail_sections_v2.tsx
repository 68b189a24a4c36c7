/*
 * Draws the sections of the company wiki page and opens the picture viewer for its atlas. The
 * components keep no state of their own: they get parts of the record as props, and most put their
 * content into the shared Frame. The page decides whether most sections appear, so they expect
 * usable values, while ProjectDetailIntroduce itself chooses between a dash and leaving a row out.
 * Taps leave through the route, preview, video and copy helpers.
 */
import { createElement, type ReactNode } from 'react';
import { CacheImage, CommonBtn, CommonDivider, CommonTagText, EdgeInsets, ImagePlaceholders, KivAssets, hideKeyboard, useLongPress } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CustomSelectionWidget, PreviewImg, VornVideoView, openVideoPlayerPage, type VornVideoController } from '@app/ui/common_ui';
import { OneModuleComponent } from '@app/ui/person';
import { NewsCompanyItem, type NewsCompanyBean } from '@app/ui/news';
import type { ProjectDetailAtlasItemBean, ProjectDetailBean, ProjectDetailVideoItemBean } from './model/project_detail_bean';
import { ProjectNewsListPage } from './project_news_list_route';
import './project_detail_v2.css';

/**
 * Missing and empty both become "-"; `??` alone would let an empty text through. With no country
 * and the city 杭州 the line reads "-/杭州".
 */
const orDash = (value: string | undefined) => ((value ?? '') === '' ? '-' : (value ?? ''));

/**
 * The module is told to show unconditionally, so a caller that has nothing to display must leave
 * the Frame out itself.
 */
function Frame({ title, children, actions }: { title: string; children: ReactNode; actions?: ReactNode[] }) {
  return (
    <OneModuleComponent
      title={title}
      show
      showMore={false}
      actionGroup={actions}
      paddingTop={20}
      builder={() => (
        <div className="wiki-section__body" style={{ padding: `0 ${w(16)}px` }}>
          {children}
        </div>
      )}
    />
  );
}

/**
 * The logo has an empty `alt` because the name stands beside it as text.
 */
export function ProjectDetailTop({ record }: { record: ProjectDetailBean }) {
  const info = record.company_info;
  // The service's text "暂无" counts as no value here and gets no tag, just like an empty one.
  const unicorn = info.unicorn ?? '';
  const lunci = info.lunci ?? '';
  const tag = (text: string) => (
    <CommonTagText
      key={text}
      text={text}
      textColor="#006EDA"
      bgColor="#EAF3FF"
      fontSize={w(10)}
      radius={w(2)}
      padding={EdgeInsets.symmetric({ horizontal: w(4), vertical: w(1) })}
    />
  );
  return (
    <div className="wiki-top" style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}>
      <CacheImage
        url={info.icon ?? ''}
        size={w(60)}
        radius={w(6)}
        fit="contain"
        borderWidth={0.5}
        borderColor="#EEEEEE"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <div className="wiki-top__texts" style={{ minHeight: w(60) }}>
        <div className="wiki-top__line" style={{ gap: w(6) }}>
          <h1 className="wiki-top__name" style={{ fontSize: w(17) }}>
            {info.product ?? ''}
          </h1>
          {unicorn !== '' && unicorn !== '暂无' && tag(unicorn)}
          {lunci !== '' && tag(lunci)}
        </div>
        <div className="wiki-top__company" style={{ fontSize: w(13), marginTop: w(6) }}>
          {info.company ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * There is no check for an empty text here; the page leaves the box out in that case.
 */
export function ProjectDetailYewu({ yewu }: { yewu: string }) {
  return (
    <div className="wiki-yewu" style={{ margin: `${w(4)}px ${w(16)}px`, padding: `${w(10)}px ${w(12)}px`, borderRadius: w(6), gap: w(4) }}>
      <span style={{ fontSize: w(12), color: '#666666' }}>一句话介绍</span>
      <b className="wiki-yewu__text" style={{ fontSize: w(15) }}>
        {yewu}
      </b>
    </div>
  );
}

/** The viewer opens on every picture with an address, at the first that is the tapped one's. */
export function previewAtlas(atlas: readonly ProjectDetailAtlasItemBean[], tapped: ProjectDetailAtlasItemBean): void {
  // Pictures without an address are dropped, so the viewer's positions can differ from the
  // gallery's. For A, "", B with the third tapped, the viewer gets A, B and starts at 1, where the
  // gallery's own index 2 would be out of range.
  const urls = atlas.map((item) => item.image_url ?? '').filter((url) => url !== '');
  // With no address left there is nothing to view, and the viewer is not opened.
  if (urls.length === 0) return;
  // A tapped picture without an address is not found, and Math.max turns the -1 into 0, so the
  // viewer starts at the first picture.
  PreviewImg.show(urls, { start: Math.max(0, urls.indexOf(tapped.image_url ?? '')) });
}

export function GalleryComponent({ atlas }: { atlas: readonly ProjectDetailAtlasItemBean[] }) {
  // A picture without an address still gets its thumbnail and number. The whole item goes to
  // previewAtlas, which finds the start by address and not by this index.
  return (
    <Frame title="企业图册">
      <div className="wiki-gallery" style={{ gap: w(8) }}>
        {atlas.map((item, i) => (
          <CommonBtn key={i} radius={w(4)} ariaLabel={`企业图册第${i + 1}张`} onTap={() => previewAtlas(atlas, item)}>
            <CacheImage url={item.image_url ?? ''} width={w(110)} height={w(75)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} alt="" />
          </CommonBtn>
        ))}
      </div>
    </Frame>
  );
}

/**
 * The text is rendered as a React text child, so markup in it appears as plain characters.
 */
export function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <Frame title={title}>
      <CustomSelectionWidget className="wiki-text" child={<p style={{ fontSize: w(14) }}>{text}</p>} />
    </Frame>
  );
}

/**
 * The inline view and the full-screen page are handed the same controller. ProjectDetailLogicV2
 * creates it and disposes of it when the page closes, so this component must not do so.
 */
export function ProjectDetailVideo({ video, controller }: { video: ProjectDetailVideoItemBean; controller: VornVideoController }) {
  return (
    <Frame title="企业宣传片">
      <div className="wiki-video" style={{ height: w(225), borderRadius: w(4) }}>
        <VornVideoView
          url={video.url ?? ''}
          controller={controller}
          onFullScreen={() => openVideoPlayerPage({ title: video.subject ?? '', url: video.url ?? '', controller })}
        />
      </div>
    </Frame>
  );
}

/**
 * The address is at once the visible text, the accessible name and the target.
 */
export function ProjectDetailGw({ url }: { url: string }) {
  return (
    <Frame title="企业官网">
      <CommonBtn radius={0} hasInkWell={false} ariaLabel={url} onTap={() => VornRoute.openWebView(url)} className="wiki-gw">
        <span style={{ fontSize: w(15), color: '#006EDA' }}>{url}</span>
      </CommonBtn>
    </Frame>
  );
}

/**
 * A null `right` drops the second cell altogether, leaving `left` alone in the row. Callers must
 * pass null for that, since an empty fragment would still produce a cell.
 */
function Pair({ left, right }: { left: ReactNode; right: ReactNode | null }) {
  return (
    <div className="wiki-introduce__pair" style={{ gap: w(8) }}>
      <div className="wiki-introduce__cell">{left}</div>
      {right !== null && <div className="wiki-introduce__cell">{right}</div>}
    </div>
  );
}

/** "企业资料": a tap hides the keyboard, a long press copies the company data. */
export function ProjectDetailIntroduce({ record }: { record: ProjectDetailBean }) {
  const info = record.company_info;
  const business = record.business_info;
  // These three fall back to "" and their lines are left out when empty, unlike name, company,
  // date and place, which stay and show a dash.
  const legal = business.legal_person_name ?? '';
  const capital = business.reg_capital ?? '';
  const address = business.qy_reg_address ?? '';
  // An empty text is not copied, so the clipboard keeps what it held.
  const longPress = useLongPress(() => {
    const text = info.introduceText;
    if (text !== '') void CommonOperate.copy(text);
  });
  // The click handler asks takeFired first, so a click that ends a long press does not also hide
  // the keyboard. The row of date and legal person, and that of place and capital, keep their left
  // half even when the right one is missing.
  return (
    <Frame title="企业资料">
      <div
        className="wiki-introduce"
        role="button"
        tabIndex={0}
        aria-label="企业资料，长按复制"
        onClick={() => !longPress.takeFired() && hideKeyboard()}
        {...longPress.handlers}
        style={{ fontSize: w(14), gap: w(8) }}
      >
        <CustomSelectionWidget
          child={
            <div className="wiki-introduce__lines" style={{ gap: w(8) }}>
              <div>企业简称：{orDash(info.product)}</div>
              <div>公司全称：{orDash(info.company)}</div>
              <Pair left={<>成立日期：{orDash(info.opentime)}</>} right={legal === '' ? null : <>法人代表：{legal}</>} />
              <Pair
                left={
                  <>
                    国家城市：{orDash(info.country_name)}/{orDash(info.city)}
                  </>
                }
                right={capital === '' ? null : <>注册资本：{capital}</>}
              />
              {info.product_hangye !== '' && <div className="wiki-introduce__one">所属行业：{info.product_hangye}</div>}
              {info.racetrack_service_names !== '' && <div>所属赛道：{info.racetrack_service_names}</div>}
              {address !== '' && <div>注册地点：{address}</div>}
            </div>
          }
        />
      </div>
    </Frame>
  );
}

/** The company's articles; "全部" opens the full list. */
export function NewsComponent({ ticket, news, total }: { ticket: string; news: readonly NewsCompanyBean[]; total: number }) {
  // The button sits in an array of actions and so needs a key. Without a ticket the tap does
  // nothing, as the list page could not ask for any company's articles. `total` is passed in
  // separately because it may be larger than the number of rows shown here.
  const all = (
    <CommonBtn
      key="all"
      radius={0}
      ariaLabel="全部文章"
      onTap={() => ticket !== '' && VornRoute.open(createElement(ProjectNewsListPage, { ticket }))}
      className="wiki-news__all"
    >
      <span style={{ fontSize: w(13), color: '#999999' }}>全部({total})</span>
      <img src={KivAssets.url('assets/svg/arrow_right_gray_fileld.svg')} alt="" style={{ width: w(12) }} />
    </CommonBtn>
  );
  // An article without a record id falls back to its position as key. The divider goes before
  // every row but the first, so none trails after the last.
  return (
    <Frame title="公众号发布" actions={[all]}>
      {news.map((bean, i) => (
        <div key={bean.record_id ?? i}>
          {i > 0 && <CommonDivider />}
          <NewsCompanyItem bean={bean} />
        </div>
      ))}
    </Frame>
  );
}
