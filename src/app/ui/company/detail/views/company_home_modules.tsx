/*
 * Draws the content blocks of a company's home tab, from the introduction down to the business
 * registration. The module components share one pattern: read a list or bean from the logic passed
 * in, give OneModuleComponent a `show` flag, and give it a `builder` that lays out the body. The
 * data is read in the component body because MobX tracks what an observer reads during its own
 * render, while the builder runs when OneModuleComponent calls it. Sizes go through `w`, and
 * overflow leads to a list page or a viewer. Nothing here fetches or changes data.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonExpendText, toSvg, useLongPress } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PreviewImg, VornVideoView, openVideoPlayerPage, type VornVideoController } from '@app/ui/common_ui';
import { CompanyNewsItem } from '@app/ui/news';
import { OneModuleComponent } from '@app/ui/person';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CompanyListPage } from '../list/company_list_openers';
import type { CompanyDetailLogic } from '../logic/company_detail_logic';
import type { CommonCaseLogic, GalleryLogic } from '../logic/company_module_logics';
import type { CompanyGalleryBean } from '../model/company_module_beans';
import type { CompanyCaseCustomerBean } from '../model/company_module_beans';
import { CompanyCaseCustomer } from './company_case_customer';
import { CompanyDevelopment, CompanyHonor } from './company_year_groups';
import './company_home_modules.css';

// Modules 4 to 17 of the home tab; each redraws when its controller's data changes.

const white = '#FFFFFF';

export function buildModuleTitle(title: string) {
  return (
    <h2 className="module-title" style={{ fontSize: w(16) }}>
      {title}
    </h2>
  );
}

/**
 * `left` is the inset before scaling by `w`, so callers pass plain design units such as 65;
 * without it the line has no left margin.
 */
function Hairline({ left = 0 }: { left?: number }) {
  return <div className="module-hairline" style={{ marginLeft: w(left) }} />;
}

function MoreText({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="module-more" style={{ fontSize: w(14), marginTop: w(12) }} onClick={onTap}>
      查看更多
    </button>
  );
}

/**
 * The block appears when there is a text or a playable video, and each half is drawn on its own
 * condition. With an empty text and a video, the top margin of 15 is dropped so that the video
 * starts at the top of the body. A long press copies the whole text, including what is folded away
 * beyond six lines.
 */
export const InfoModule = observer(function InfoModule({ logic, video }: { logic: CompanyDetailLogic; video: VornVideoController | null }) {
  const bean = logic.detailBean;
  const text = bean?.miaoshu ?? '';
  const url = bean?.video ?? '';
  // An address alone is not enough: with a null controller the player is left out, and a company
  // with an address but no text then shows no block. The inline player and the full-screen page
  // are given the same controller.
  const hasVideo = url !== '' && video !== null;
  return (
    <OneModuleComponent
      title="企业介绍"
      titleWidget={buildModuleTitle('企业介绍')}
      show={text !== '' || hasVideo}
      builder={() => (
        <div className="module-body">
          {text !== '' && (
            <CommonExpendText
              text={text}
              openLabel="展开"
              closeLabel="收起"
              maxLines={6}
              fontSize={14}
              textColor={white}
              labelColor="#006EDA"
              onLongPress={() => void CommonOperate.copy(text)}
            />
          )}
          {hasVideo && (
            <div className="module-video" style={{ marginTop: text !== '' ? w(15) : 0, maxWidth: w(345), height: w(225) }}>
              <VornVideoView
                url={url}
                cover={bean?.video_cover ?? ''}
                controller={video}
                onFullScreen={() => openVideoPlayerPage({ title: bean?.project ?? '', url, controller: video })}
              />
            </div>
          )}
        </div>
      )}
    />
  );
});

export const PortraitModule = observer(function PortraitModule({ logic }: { logic: CompanyDetailLogic }) {
  // The tags are plain display values keyed by position, so a repeated tag is drawn twice without
  // a key clash.
  const tags = logic.companyPortraitLogic.tags;
  return (
    <OneModuleComponent
      title="企业画像"
      titleWidget={buildModuleTitle('企业画像')}
      show={tags.length > 0}
      builder={() => (
        <div className="module-body module-tags" style={{ columnGap: w(6), rowGap: w(8) }}>
          {tags.map((tag, i) => (
            <span key={i} className="module-tag" style={{ fontSize: w(11), borderRadius: w(2) }}>
              {tag}
            </span>
          ))}
        </div>
      )}
    />
  );
});

/** The viewer on the non-empty addresses, starting at the tapped record's own. */
function previewFrom(all: readonly CompanyGalleryBean[], index: number): void {
  // An index past the end and a record without an address both give '' here, and the tap then does
  // nothing.
  const url = all[index]?.img_url ?? '';
  if (url === '') return;
  // The viewer's list leaves out empty addresses, so the tapped index has to be moved back by the
  // empty ones before it. With addresses a, '', b and a tap on index 2, one non-empty address
  // comes before it, and start 1 of [a, b] is b. Passing 2 would point past the end.
  const before = all.slice(0, index).filter((item) => (item.img_url ?? '') !== '').length;
  PreviewImg.show(
    all.map((item) => item.img_url ?? '').filter((image) => image !== ''),
    { start: before },
  );
}

/**
 * A cell without an address keeps its size but has neither picture nor veil, so its title turns
 * dark, as white is meant for text over a picture. With `withTitle` false such a cell stays blank.
 */
function GalleryCell({ bean, withTitle }: { bean: CompanyGalleryBean; withTitle: boolean }) {
  const url = bean.img_url ?? '';
  return (
    <span className="gallery-cell" style={{ width: w(110), height: w(75), borderRadius: w(5) }}>
      {url !== '' && <CacheImage url={url} width={w(110)} height={w(75)} radius={w(5)} fit="cover" lazy />}
      {withTitle && url !== '' && <span className="gallery-cell__veil" />}
      {withTitle && (
        <span className="gallery-cell__title" style={{ fontSize: w(12), color: url === '' ? '#333333' : white }}>
          {bean.title}
        </span>
      )}
    </span>
  );
}

/**
 * Serves any gallery through its `title` and `gallery` props. The strip shows `shownList`, while
 * the viewer and the full page work on `allList`. Each cell's label falls back to the module title
 * plus a position counted from 1 when the record has no title, so the first untitled cell reads as
 * the title followed by 1.
 */
export const GalleryModule = observer(function GalleryModule({ title, gallery, withTitle }: { title: string; gallery: GalleryLogic; withTitle: boolean }) {
  // A tap hands the position in this list to `previewFrom` as an index into `allList`. `shownList`
  // must therefore match the start of `allList` item for item; a different order or a filter on
  // one of them would open the wrong picture.
  const shown = gallery.shownList;
  // Empty addresses are kept as '' here, so the full page receives one entry per record in
  // `allList`, unlike the viewer in `previewFrom`, which drops them.
  const openAll = () =>
    CompanyListPage.openGalleryAll(
      gallery.allList.map((item) => item.img_url ?? ''),
      title,
    );
  // The header gets a tap handler only while `hasMore` is true; otherwise `onTap` is undefined.
  return (
    <OneModuleComponent
      title={title}
      titleWidget={buildModuleTitle(title)}
      show={shown.length > 0}
      all="全部"
      onTap={gallery.hasMore ? openAll : undefined}
      builder={() => (
        <div className="module-strip" style={{ height: w(95), gap: w(5) }}>
          {shown.map((bean, i) => (
            <button
              key={i}
              type="button"
              className="module-strip__cell"
              aria-label={bean.title || `${title}${i + 1}`}
              style={{ borderRadius: w(5) }}
              onClick={() => previewFrom(gallery.allList, i)}
            >
              <GalleryCell bean={bean} withTitle={withTitle} />
            </button>
          ))}
        </div>
      )}
    />
  );
});

/**
 * Gives only the plain `title`, with no `titleWidget`, unlike the other blocks here. A row opens
 * its detail page by the record's uuid, and a record without one passes an empty string. The
 * separator is inset by 65, which clears the 40 wide logo and the gap of 12.
 */
export const ContentOfNoModule = observer(function ContentOfNoModule({ logic }: { logic: CompanyDetailLogic }) {
  const list = logic.companyContentOfNoLogic.contentOfNoList;
  return (
    <OneModuleComponent
      title="品牌号"
      show={list.length > 0}
      builder={() => (
        <div className="module-body module-body--card">
          {list.map((bean, i) => (
            <div key={i}>
              <button
                type="button"
                className="content-of-no-row"
                style={{ gap: w(12), padding: `${w(10)}px 0` }}
                onClick={() => PageOpeners.open('ContentOfNoDetailPage', { caUuid: bean.uuid ?? '' })}
              >
                <CacheImage
                  url={bean.logo ?? ''}
                  size={w(40)}
                  radius={w(20)}
                  fit="contain"
                  placeholder="assets/svg/placeholder_company_loading.svg"
                  errorImage="assets/svg/placeholder_company_error.svg"
                />
                <span className="content-of-no-row__title" style={{ fontSize: w(15) }}>
                  {bean.title}
                </span>
                {toSvg('assets/svg/arrow_right_gray.svg', { width: w(6), height: w(10) })}
              </button>
              <Hairline left={65} />
            </div>
          ))}
        </div>
      )}
    />
  );
});

/**
 * Each entry stacks a title over its content and ends with a full-width line, the last entry
 * included.
 */
export const VisionModule = observer(function VisionModule({ logic }: { logic: CompanyDetailLogic }) {
  const list = logic.companyVisionLogic.visionList;
  return (
    <OneModuleComponent
      title="企业文化"
      titleWidget={buildModuleTitle('企业文化')}
      show={list.length > 0}
      builder={() => (
        <div className="module-body">
          {list.map((bean, i) => (
            <div key={i} className="vision-row" style={{ padding: `${w(8)}px 0` }}>
              <div className="vision-row__title" style={{ fontSize: w(15) }}>
                {bean.title}
              </div>
              <div className="vision-row__content" style={{ fontSize: w(12), marginTop: w(4) }}>
                {bean.content}
              </div>
              <Hairline />
            </div>
          ))}
        </div>
      )}
    />
  );
});

/**
 * Takes the case logic and the callbacks from its caller instead of the whole detail logic, so one
 * component can serve several case lists. It decides only whether the block and its button appear;
 * the rows belong to CompanyCaseCustomer.
 */
export const CommonCaseComponent = observer(function CommonCaseComponent({
  title,
  cases,
  onMore,
  onTapItem,
}: {
  title: string;
  /**
   * `caseList` holds the rows to draw and `count` the number to compare them with: 3 rows against
   * a count of 8 bring the button, 3 against 3 do not.
   */
  cases: CommonCaseLogic;
  /**
   * Runs on a tap of the button under the rows, so it is never called while the list is empty or
   * already as long as `count`.
   */
  onMore: () => void;
  /**
   * Handed on to CompanyCaseCustomer as it is, undefined included.
   */
  onTapItem?: (bean: CompanyCaseCustomerBean) => void;
}) {
  const list = cases.caseList;
  return (
    <OneModuleComponent
      title={title}
      titleWidget={buildModuleTitle(title)}
      show={list.length > 0}
      builder={() => (
        <div className="module-body">
          <CompanyCaseCustomer list={list} onTapItem={onTapItem} textColor={white} />
          {list.length > 0 && list.length < cases.count && <MoreText onTap={onMore} />}
        </div>
      )}
    />
  );
});

/**
 * Draws one CompanyDevelopment per group, and the button below opens the full list for
 * `logic.itemUuid`.
 */
export const DevelopmentModule = observer(function DevelopmentModule({ logic }: { logic: CompanyDetailLogic }) {
  const dev = logic.companyDevelopmentLogic;
  // The button depends on `shownCount` against `count`, not on `groups.length`, because a group
  // can hold several records. With 5 shown of 12 the button appears; with 5 of 5, or with 0 shown,
  // it does not.
  const shown = dev.shownCount;
  return (
    <OneModuleComponent
      title="发展历程"
      titleWidget={buildModuleTitle('发展历程')}
      show={dev.groups.length > 0}
      builder={() => (
        <div className="module-body module-groups" style={{ rowGap: w(20) }}>
          {dev.groups.map((group, i) => (
            <CompanyDevelopment key={i} group={group} color={white} />
          ))}
          {shown > 0 && dev.count > shown && <MoreText onTap={() => CompanyListPage.openDevelopment(logic.itemUuid)} />}
        </div>
      )}
    />
  );
});

/**
 * Follows the same button rule as DevelopmentModule but opens the honor list. It sets no row gap
 * on the body because CompanyHonor brings its own space above each group; adding one would double
 * the distance.
 */
export const HonorModule = observer(function HonorModule({ logic }: { logic: CompanyDetailLogic }) {
  const honor = logic.companyHonorLogic;
  const shown = honor.shownCount;
  return (
    <OneModuleComponent
      title="企业荣誉"
      titleWidget={buildModuleTitle('企业荣誉')}
      show={honor.groups.length > 0}
      builder={() => (
        <div className="module-body">
          {honor.groups.map((group, i) => (
            <CompanyHonor key={i} group={group} color={white} />
          ))}
          {shown > 0 && honor.count > shown && <MoreText onTap={() => CompanyListPage.openHonor(logic.itemUuid)} />}
        </div>
      )}
    />
  );
});

export const NewsModule = observer(function NewsModule({ logic }: { logic: CompanyDetailLogic }) {
  const list = logic.companyNewsLogic.newsList;
  // The logo comes from the detail bean, not from the news list. Reading it in the component body
  // lets the rows redraw if the bean arrives after the news, and until then they get an empty
  // string.
  const icon = logic.detailBean?.icon ?? '';
  return (
    <OneModuleComponent
      title="企业资讯"
      titleWidget={buildModuleTitle('企业资讯')}
      show={list.length > 0}
      builder={() => (
        <div className="module-body module-body--card">
          {list.map((bean, i) => (
            <div key={i}>
              <CompanyNewsItem bean={bean} companyLogo={() => icon} />
              <Hairline />
            </div>
          ))}
        </div>
      )}
    />
  );
});

/**
 * A component of its own because `useLongPress` is a hook: called inside the `map` of
 * AddressModule, the number of hook calls would change with the number of addresses, which React
 * forbids.
 */
function AddressRow({ text }: { text: string }) {
  const press = useLongPress(() => void CommonOperate.copy(text));
  return (
    <p className="address-row" style={{ fontSize: w(14), padding: `${w(8)}px 0` }} {...press.handlers}>
      {text}
    </p>
  );
}

/**
 * Visibility follows `hasAddress`, while the rows come from `addressTexts`. Lines are drawn only
 * between rows, so three addresses get two lines.
 */
export const AddressModule = observer(function AddressModule({ logic }: { logic: CompanyDetailLogic }) {
  const address = logic.companyAddressLogic;
  const texts = address.addressTexts;
  return (
    <OneModuleComponent
      title="办公地址"
      titleWidget={buildModuleTitle('办公地址')}
      show={address.hasAddress}
      builder={() => (
        <div className="module-body">
          {texts.map((text, i) => (
            <div key={i}>
              <AddressRow text={text} />
              {i < texts.length - 1 && <Hairline />}
            </div>
          ))}
        </div>
      )}
    />
  );
});

/**
 * The array order is the order on screen. `as const` keeps the second entries as literal keys,
 * which lets BusinessModule index the register with them under type checking; a new row needs a
 * key the register has, or its own case like `city`.
 */
const registerRows = [
  ['注册名称：', 'qy_name'],
  ['法人代表：', 'qy_faren'],
  ['成立时间：', 'qy_start_date'],
  ['注册资本：', 'qy_ziben'],
  ['所属地区：', 'city'],
  ['信用代码：', 'credit_code'],
  ['注册地点：', 'qy_reg_address'],
] as const;

/**
 * The credit code alone decides whether the block shows: without it the other fields stay hidden
 * even when they are filled. Inside the block a null or undefined value is drawn as "-".
 */
export const BusinessModule = observer(function BusinessModule({ logic }: { logic: CompanyDetailLogic }) {
  const bean = logic.detailBean;
  const register = bean?.register;
  return (
    <OneModuleComponent
      title="工商信息"
      titleWidget={buildModuleTitle('工商信息')}
      show={(register?.credit_code ?? '') !== ''}
      builder={() => (
        <dl className="module-body business-rows" style={{ rowGap: w(8), fontSize: w(14) }}>
          {registerRows.map(([label, key]) => {
            // `city` is the one row read from the detail bean itself; the other keys are looked up
            // in its register.
            const value = key === 'city' ? bean?.city : register?.[key];
            return (
              <div key={key} className="business-rows__row">
                <dt>{label}</dt>
                <dd>{value ?? '-'}</dd>
              </div>
            );
          })}
        </dl>
      )}
    />
  );
});
