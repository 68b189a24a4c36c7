/*
 * Loads the articles related to an id and shows the first few as a block. RecommendNews creates a
 * RecommendLogic, whose onReady starts the refresh; getApi, decodeJson and loadResult give the
 * PullToRefresh base the request, the decoding and the storing. Storing replaces the observable
 * list, which makes the block redraw. The heading and the action for the full list come from the
 * caller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { useController } from 'kiv_router';
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { NewsSample } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * Turns a null from getString into undefined, which is what the optional fields of NewsBean
 * accept.
 */
const text = (json: JsonMap, key: string): string | undefined => ExMap.getString(json, key) ?? undefined;

/** One related article. */
export class NewsBean {
  news_id?: string;
  news_title?: string;
  /**
   * Drawn in the smaller line under the headline; the headline itself is news_title.
   */
  title?: string;
  create_time?: string;
  /**
   * Stays undefined when the list is missing, and may be empty when no entry was a string. Only
   * the first image is drawn.
   */
  img_url?: string[];
  link_url?: string;

  static fromJson(json: unknown): NewsBean {
    const bean = new NewsBean();
    // An element that is not a map yields a blank bean instead of an error, so one bad entry does
    // not stop the decoding of the others.
    if (!isJsonMap(json)) return bean;
    // The as const narrows key to these string fields; without it the assignment to bean[key]
    // would not type-check.
    for (const key of ['news_id', 'news_title', 'title', 'create_time', 'link_url'] as const) bean[key] = text(json, key);
    const images = ExMap.getList(json, 'img_url');
    // Drops entries that are not strings: ['a', null, 3] becomes ['a'].
    if (images !== null) bean.img_url = images.filter((url): url is string => typeof url === 'string');
    return bean;
  }

  /**
   * An undefined img_url leaves its key out, while an empty array is truthy and is kept. The other
   * keys are present even when their value is undefined.
   */
  toJson(): JsonMap {
    return {
      news_id: this.news_id,
      news_title: this.news_title,
      title: this.title,
      create_time: this.create_time,
      ...(this.img_url ? { img_url: this.img_url } : {}),
      link_url: this.link_url,
    };
  }
}

/** The block's own first page of articles for its id. */
export class RecommendLogic extends PullToRefresh<NewsBean> {
  list: NewsBean[] = [];

  constructor(readonly newsId: string) {
    super();
    // Runs after super() and the field initialiser, since list must exist before it can be
    // annotated. With observable.ref only a new array triggers a redraw; pushing into the old one
    // would not.
    makeObservable(this, { list: observable.ref, loadResult: action });
  }

  onReady(): void {
    this.refreshData();
  }

  getApi(): CommonApi {
    return TavVornApi.getMoreNews(this.newsId);
  }

  decodeJson(element: unknown): NewsBean {
    return NewsBean.fromJson(element);
  }

  /**
   * A refresh replaces the list and a later page is appended: 10 held and 5 new make 15. Both
   * paths assign a different array from the one held before, provided items is a fresh one.
   */
  loadResult(isRefresh: boolean, items: NewsBean[]): void {
    this.list = isRefresh ? items : [...this.list, ...items];
  }
}

export function RecommendNewsItem({ article }: { article: NewsBean }) {
  // Undefined both for a missing list and for an empty one, and the row then gets no picture.
  const image = article.img_url?.[0];
  return (
    <NewsSample
      maxHeight={88}
      onTap={() => PageOpeners.open('NewsUtils.clickNews', { url: article.link_url ?? '' })}
      title={
        <div className="news-row__title" style={{ fontSize: w(16) }}>
          {article.news_title ?? ''}
        </div>
      }
      meta={
        <div className="kd-news__sub" style={{ fontSize: w(13) }}>
          {article.title ?? ''}
        </div>
      }
      image={
        image === undefined ? null : (
          <CacheImage url={image} width={w(109)} height={w(77)} radius={w(2)} fit="contain" placeholder={ImagePlaceholders.newsLoading} alt="" />
        )
      }
    />
  );
}

/** "更多文章": up to three articles related to the id, with the whole list a tap away; nothing while empty. */
export const RecommendNews = observer(function RecommendNews({ newsId, header, onMore }: { newsId: string; header: ReactNode; onMore: () => void }) {
  const logic = useController(() => new RecommendLogic(newsId));
  // Must stay below useController, because hooks have to run on every render. The caller's header
  // disappears together with the rows.
  if (logic.list.length === 0) return null;
  return (
    <section className="kd-block" aria-label="更多文章" style={{ marginTop: w(10) }}>
      {header}
      <div role="list">
        {logic.list.slice(0, 3).map((article, i) => (
          <div role="listitem" key={article.news_id ?? i}>
            <RecommendNewsItem article={article} />
          </div>
        ))}
      </div>
      {logic.list.length > 3 && (
        <CommonBtn radius={0} onTap={onMore} ariaLabel="查看更多文章" className="kd-more" style={{ fontSize: w(14), height: w(44) }}>
          查看更多文章
        </CommonBtn>
      )}
    </section>
  );
});
