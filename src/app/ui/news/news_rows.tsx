/*
 * Draws the news rows of the different lists and decides what a tap on each one opens.
 * NewsCompanyItem, CompanyNewsItem and HighQualityNewsItem map their bean to the props of
 * NewsContent, which builds title, meta line and picture and leaves the arrangement to NewsSample.
 * The three-cover layout and the company article card draw their own markup instead. Most article
 * taps go through NewsUtils.clickNews, while the curated row opens its web view directly. Sizes
 * are given as plain design numbers and pass through w just before they reach a style or a
 * picture.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { kivParseInt } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FenkUserRecordService } from '@app/service';
import { NewsSample } from '@app/ui/common_ui';
import type { CompanyNewsBean, HighQualityNewsBean, NewsCompanyBean } from './news_beans';
import { NewsUtils } from './news_utils';
import './news_rows.css';

/** A read count as shown: "15阅读", nothing for 0 or unreadable text. */
export function readCountText(text: string | undefined): string {
  // Unreadable text counts as 0, and a negative number is hidden as well: "15" gives "15阅读", "0"
  // and "-3" give ''.
  const n = kivParseInt(text ?? '') ?? 0;
  return n > 0 ? `${n}阅读` : '';
}

function Title({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <div className="news-row__title" style={{ fontSize: w(size) }}>
      {text}
    </div>
  );
}

/**
 * Width and height are unscaled, as w is applied here; passing scaled values would scale them
 * twice. The default fit crops the picture to fill its box, so a caller that wants it whole must
 * pass 'contain'. The same placeholder stands for loading and for failure.
 */
function NewsImage({ url, width, height, fit = 'cover' }: { url: string; width: number; height: number; fit?: 'cover' | 'contain' }) {
  return (
    <CacheImage
      url={url}
      width={w(width)}
      height={w(height)}
      radius={w(4)}
      fit={fit}
      placeholder={ImagePlaceholders.newsLoading}
      errorImage={ImagePlaceholders.newsLoading}
      alt=""
    />
  );
}

interface NewsContentProps {
  image: string;
  title: string;
  source: string;
  time: string;
  onTap: () => void;
  /**
   * When given, titleView and sourceView replace the drawn title and source; the plain strings are
   * then not shown by NewsContent.
   */
  titleView?: ReactNode;
  sourceView?: ReactNode;
  readCount: string;
  maxHeight?: number;
  imageWidth?: number;
  imageHeight?: number;
}

/** The body the news rows share. */
export function NewsContent({
  image,
  title,
  source,
  time,
  onTap,
  titleView,
  sourceView,
  readCount,
  maxHeight = 88,
  imageWidth = 109,
  imageHeight = 77,
}: NewsContentProps) {
  // An empty result leaves out the whole span, so the meta line gets no blank element.
  const read = readCountText(readCount);
  const meta = (
    <div className="news-row__meta" style={{ fontSize: w(13) }}>
      {sourceView ?? <span className="news-row__source">{source}</span>}
      <span>{time}</span>
      {read !== '' && <span>{read}</span>}
    </div>
  );
  // Without an address the image is null, not an empty frame, so NewsSample is told that there is
  // no picture.
  return (
    <NewsSample
      title={titleView ?? <Title text={title} />}
      meta={meta}
      image={image === '' ? null : <NewsImage url={image} width={imageWidth} height={imageHeight} fit="contain" />}
      onTap={onTap}
      maxHeight={maxHeight}
    />
  );
}

/** A news row of a content account, a project or the personal area; three covers get their own layout. */
export function NewsCompanyItem({ bean, onTap }: { bean: NewsCompanyBean; onTap?: () => void }) {
  // A handler from the caller replaces the default opening completely; clickNews is not called in
  // addition.
  const tap = onTap ?? (() => void NewsUtils.clickNews(bean.link_url ?? ''));
  // Exactly three covers, not "at least": a bean with two or four falls through to the shared body
  // and shows only its first cover. This layout shows source and read count but no time.
  if (bean.imgLength === 3) {
    const read = readCountText(bean.read_count);
    return (
      <CommonBtn radius={0} onTap={tap} ariaLabel={bean.news_title ?? ''} className="news-row news-row--three">
        <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
          <Title text={bean.news_title ?? ''} />
          <div className="news-row__three" style={{ margin: `${w(8)}px 0` }}>
            {(bean.cover_list ?? []).map((url, i) => (
              <NewsImage key={i} url={url} width={113} height={81} />
            ))}
          </div>
          <div className="news-row__meta" style={{ fontSize: w(13) }}>
            <span className="news-row__source">{bean.news_source}</span>
            {read !== '' && <span>{read}</span>}
          </div>
        </div>
      </CommonBtn>
    );
  }
  return (
    <NewsContent
      image={bean.img}
      title={bean.news_title ?? ''}
      source={bean.news_source ?? ''}
      time={CommonDateFormat.getNewsTime(bean.create_time ?? '')}
      readCount={bean.read_count ?? ''}
      onTap={tap}
    />
  );
}

/** A company official-account article: the company on top (opens its homepage), the article below. */
export function ArticleItemFromCompany({ bean }: { bean: NewsCompanyBean }) {
  // Header and body are two sibling buttons rather than one inside the other, so a tap on the
  // company does not open the article too.
  const toArticleDetailPage = () => void NewsUtils.clickNews(bean.link_url ?? '');
  return (
    <div className="news-card" style={{ margin: `${w(6)}px ${w(12)}px`, padding: w(12), borderRadius: w(8) }}>
      <CommonBtn
        radius={0}
        onTap={() => PageOpeners.open('CompanyDetailPage', { id: bean.item_uuid ?? '' })}
        ariaLabel={bean.product ?? ''}
        className="news-card__header"
      >
        <CacheImage
          url={bean.item_icon ?? ''}
          size={w(44)}
          radius={w(6)}
          fit="contain"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
        <div className="news-card__names" style={{ marginLeft: w(10) }}>
          <div className="news-card__product" style={{ fontSize: w(14) }}>
            {bean.product}
          </div>
          {bean.company_full_name !== '' && (
            <div className="news-card__full" style={{ fontSize: w(12) }}>
              {bean.company_full_name}
            </div>
          )}
        </div>
      </CommonBtn>
      <CommonBtn radius={0} onTap={toArticleDetailPage} ariaLabel={bean.news_title ?? ''} className="news-card__body">
        <div className="news-row__main" style={{ height: w(78), marginTop: w(10) }}>
          <Title text={bean.news_title ?? ''} />
          <span className="news-row__meta" style={{ fontSize: w(13) }}>
            {CommonDateFormat.getNewsTime(bean.create_time ?? '')}
          </span>
        </div>
        {bean.img !== '' && (
          <div style={{ marginLeft: w(12), marginTop: w(10) }}>
            <NewsImage url={bean.img} width={109} height={77} />
          </div>
        )}
      </CommonBtn>
    </div>
  );
}

/** A news row of a company homepage. */
export function CompanyNewsItem({ bean }: { bean: CompanyNewsBean; companyLogo?: () => string }) {
  // clickNews opens nothing and says nothing when it finds no record id, so an empty address is
  // caught here first and answered with a toast.
  const tap = () => {
    if (bean.news_detail === '') CommonToastUtils.show('新闻链接不存在');
    else void NewsUtils.clickNews(bean.news_detail);
  };
  // The title is passed as a view only to get size 14 instead of the default 16. The empty
  // readCount hides the count, which CompanyNewsBean does not carry.
  return (
    <NewsContent
      image={bean.img_url[0] ?? ''}
      title={bean.title}
      titleView={<Title text={bean.title} size={14} />}
      sourceView={<span className="news-row__source">{bean.source}</span>}
      source={bean.source}
      time={CommonDateFormat.getCompanyNewsTime(bean.date_time)}
      readCount=""
      imageWidth={89}
      imageHeight={73}
      onTap={tap}
    />
  );
}

/** A curated article: opens its page with the related companies and a report entry under "more". */
export function HighQualityNewsItem({ bean }: { bean: HighQualityNewsBean }) {
  // The visit record is not awaited, so opening the page does not wait for it. No record id is
  // looked up here, unlike in clickNews, and the link itself serves as the report id.
  const tap = () => {
    void FenkUserRecordService.addVisitRecord(bean.news_title, bean.link_url, '文章详情页');
    VornRoute.openWebView(bean.link_url, { title: '文章详情', titleFixed: true, relatedCompanies: bean.company_info, reportId: bean.link_url });
  };
  // The "0" makes readCountText return '', so a curated row shows no count. Its post_time is shown
  // as received, without the date formatting of the other rows.
  return <NewsContent image={bean.img_url} title={bean.news_title} source={bean.news_source} time={bean.post_time} readCount="0" onTap={tap} />;
}
