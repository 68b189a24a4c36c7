/*
 * Draws the blocks and rows that make up a person's page: tag strips, company cases, jobs,
 * schools, awards and news. The components hold no state; a bean comes in through props, and a tap
 * goes out as a VornRoute call. The section page places them inside Rows or TimeLine, while the
 * full list page uses the row components directly and draws its own dividers. The trend icons are
 * registered once, when the module loads.
 */
import { Fragment, type ReactNode } from 'react';
import { CacheImage, CommonBtn, EdgeInsets, ImagePlaceholders, KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { PersonNewsBean } from '@app/ui/company_db';
import { RowDivider } from '@app/ui/company_db';
import { winIcon } from '@app/ui/company_db';
import type { WorkExpBean } from './work_exp_bean';
import type { EduExpBean, WinExperienceBean } from './model/person_detail_response';
import type { PersonFaCaseBean, TzanliBean } from './model/person_invest_info';
import upUrl from './assets/trend_up.svg';
import downUrl from './assets/trend_down.svg';
import './personal_detail_page.css';

/**
 * These strings are lookup keys, used both for registering the icons below and for asking toSvg
 * for them in CaseItem; sharing the constant keeps the two in step.
 */
const trendIcons = { up: 'assets/svg/trend_up.svg', down: 'assets/svg/trend_down.svg' } as const;
// Runs at import, so the keys are known before a CaseItem can render and look one up.
KivAssets.register({ [trendIcons.up]: upUrl, [trendIcons.down]: downUrl });

/**
 * A function rather than a constant, so w() is evaluated at each render and not once at import.
 */
const rowPadding = () => EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) });

/** Tags of a "|"-joined text, in order; empty pieces are no tags. */
export function splitTags(text: string): string[] {
  // The filter matters even for an empty text, because splitting '' yields one empty piece, not
  // none. For example 'a||b|' splits into a, '', b, '' and comes out as a and b. Nothing is
  // trimmed, so a piece made of spaces still counts as a tag.
  return text.split('|').filter((piece) => piece !== '');
}

/**
 * The kind picks both the CSS class and the font size, 13 units for realm and 12 for stage. The
 * index is the key because the same tag text may occur twice.
 */
export function Tags({ text, kind }: { text: string; kind: 'realm' | 'stage' }) {
  return (
    <div className="person-tags" style={{ gap: w(8), padding: `${w(8)}px ${w(16)}px 0` }}>
      {splitTags(text).map((tag, i) => (
        <span
          key={i}
          className={`person-tag person-tag--${kind}`}
          style={{ fontSize: w(kind === 'realm' ? 13 : 12), padding: `${w(3)}px ${w(8)}px`, borderRadius: w(3) }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}

/**
 * The 48-unit width is relied on by TimeLine, whose line is placed to pass behind the middle of
 * this image in the job rows.
 */
function Logo({ url, name }: { url: string; name: string }) {
  return (
    <CacheImage
      url={url}
      width={w(48)}
      height={w(48)}
      radius={w(4)}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="contain"
      placeholder={ImagePlaceholders.companyLoading}
      errorImage={ImagePlaceholders.companyError}
      alt={`${name}的标志`}
    />
  );
}

/** A company of an investment or FA case: logo, name with its round, business line; investments show their heat. */
export function CaseItem({ item, heat }: { item: TzanliBean | PersonFaCaseBean; heat?: TzanliBean }) {
  // Heat is a separate argument because item may be an FA case, whose type is not asked for
  // heat_num or rising; a caller holding a TzanliBean passes the same object twice. Without it the
  // right-hand block is left out. An empty lunci draws no badge, so the name stands alone.
  return (
    <CommonBtn
      className="person-row"
      radius={0}
      hasInkWell
      padding={rowPadding()}
      onTap={() => VornRoute.openFenkWikiDetail(item.detail)}
      ariaLabel={item.product}
    >
      <Logo url={item.icon} name={item.product} />
      <div className="person-row__col" style={{ marginLeft: w(12), height: w(44) }}>
        <div className="person-row__line">
          <span className="person-row__title" style={{ fontSize: w(15) }}>
            {item.product}
          </span>
          {item.lunci !== '' && (
            <span className="person-row__round" style={{ fontSize: w(10), marginLeft: w(4), padding: `${w(2)}px ${w(4)}px`, borderRadius: w(2) }}>
              {item.lunci}
            </span>
          )}
        </div>
        <div className="person-row__sub" style={{ fontSize: w(13) }}>
          {item.yewu}
        </div>
      </div>
      {heat && (
        <div className="person-row__heat" style={{ marginLeft: w(12), gap: w(8), fontSize: w(15) }}>
          <span>{heat.heat_num}</span>
          <span role="img" aria-label={heat.rising ? '上升' : '下降'}>
            {toSvg(heat.rising ? trendIcons.up : trendIcons.down, { width: w(16), height: w(16) })}
          </span>
        </div>
      )}
    </CommonBtn>
  );
}

/** Rows over a grey line that runs through the centres of their 48-unit images. */
export function TimeLine({ children }: { children: ReactNode }) {
  // The left offset is the row's horizontal padding plus half an image: 16 + 48 / 2 = 40. Change
  // the padding or the image width of the job and school rows and this number must follow, or the
  // line leaves the centres.
  return (
    <div className="person-timeline">
      <div className="person-timeline__line" style={{ left: w(40), top: w(12), bottom: w(12) }} />
      {children}
    </div>
  );
}

/**
 * The job status is text, and just '0' reads as 在职; an empty or unexpected value falls to 已离职. The
 * wrapper around the logo gives the stylesheet a hook for the image that sits on the time line.
 */
export function WorkExpItem({ job }: { job: WorkExpBean }) {
  return (
    <CommonBtn className="person-row" radius={0} padding={rowPadding()} onTap={() => VornRoute.openFenkWikiDetail(job.detail)} ariaLabel={job.company}>
      <span className="person-timeline__dot">
        <Logo url={job.icon} name={job.company} />
      </span>
      <div className="person-row__col" style={{ marginLeft: w(12), height: w(44) }}>
        <div className="person-row__line">
          <span className="person-row__title person-row__title--grow" style={{ fontSize: w(15) }}>
            {job.company}
          </span>
          <span className="person-row__sub" style={{ fontSize: w(13) }}>
            {job.is_dimission === '0' ? '在职' : '已离职'}
          </span>
        </div>
        <div className="person-row__sub" style={{ fontSize: w(13) }}>
          {job.zhiwu}
        </div>
      </div>
    </CommonBtn>
  );
}

/**
 * A plain block, as a school has nothing to open. It repeats the 12 and 16 units of rowPadding as
 * a CSS string and keeps a 48-unit disc in the logo's place, so schools line up with the
 * TimeLine's line just as jobs do.
 */
export function EduExpItem({ edu }: { edu: EduExpBean }) {
  return (
    <div className="person-row" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <TextOrIcon name={edu.school} imageUrl="" width={w(48)} height={w(48)} radius={w(100)} colorIndex={0} maxChars={1} textColor="#FFFFFF" />
      <div className="person-row__col" style={{ marginLeft: w(12), height: w(44) }}>
        <div className="person-row__title" style={{ fontSize: w(15) }}>
          {edu.school}
        </div>
        <div className="person-row__sub" style={{ fontSize: w(13) }}>{`${edu.zhuanye} ${edu.xueli}`}</div>
      </div>
    </div>
  );
}

/**
 * The image has an empty alt because it is the same for each award and the text beside it carries
 * the meaning. The text column has no fixed height, unlike the case and job rows, so a long award
 * name can make the row taller.
 */
export function AwardItem({ award }: { award: WinExperienceBean }) {
  return (
    <div className="person-row" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <img src={KivAssets.url(winIcon)} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
      <div className="person-row__col" style={{ marginLeft: w(12) }}>
        <div className="person-row__award" style={{ fontSize: w(15) }}>
          {award.winning}
        </div>
        <div className="person-row__sub" style={{ fontSize: w(13), marginTop: w(4) }}>{`${award.time} ${award.awards}`}</div>
      </div>
    </div>
  );
}

export function NewsItem({ news }: { news: PersonNewsBean }) {
  return (
    <CommonBtn
      className="person-news"
      radius={0}
      hasInkWell
      padding={rowPadding()}
      onTap={() => VornRoute.openWebView(news.link, { title: '' })}
      ariaLabel={news.title}
    >
      <div className="person-news__title" style={{ fontSize: w(15) }}>
        {news.title}
      </div>
      <div className="person-news__meta" style={{ fontSize: w(13), marginTop: w(4) }}>
        <span>{news.source}</span>
        <span>{news.news_date}</span>
      </div>
    </CommonBtn>
  );
}

/** Rows of a list, with the thin divider between them when `divided`. */
export function Rows<T>({ items, row, divided = false }: { items: readonly T[]; row: (item: T) => ReactNode; divided?: boolean }) {
  // The divider goes before each item except the first, so three rows get two dividers and none
  // trails at the end. Index keys suit rows without state of their own; a row that kept state
  // would hand it to its neighbour if the list were reordered.
  return (
    <div>
      {items.map((item, i) => (
        <Fragment key={i}>
          {divided && i > 0 && <RowDivider left={78} />}
          {row(item)}
        </Fragment>
      ))}
    </div>
  );
}
