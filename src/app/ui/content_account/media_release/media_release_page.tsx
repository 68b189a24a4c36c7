/*
 * Lists a company's media releases and opens a tapped one in the web view. The list page fetches
 * from the company's endpoint, decodes each entry into a bean and draws it as a row. Decoding does
 * not throw on odd data: whatever is unusable becomes an empty string.
 */
import { isJsonMap } from 'kiv_extension';
import { definePage } from 'kiv_router';
import { CommonListItemScaffold, CommonRootNavBarType, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { QzApi } from '@app/net/api/qz_api';
import { SearchMatchBean } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import './media_release.css';

/** A company's media release. */
export class MediaReleaseBean extends SearchMatchBean {
  title = '';
  source = '';
  time = '';
  detailUrl = '';

  static fromJson(json: unknown): MediaReleaseBean {
    const bean = new MediaReleaseBean();
    // Anything that is not a JSON map yields a bean with its default empty fields, so the row is
    // still drawn, only blank.
    if (!isJsonMap(json)) return bean;
    // Values are not converted: a post_time of 5 gives '', not '5'.
    const read = (key: string) => (typeof json[key] === 'string' ? json[key] : '');
    bean.title = read('title');
    bean.source = read('source');
    bean.time = read('post_time');
    bean.detailUrl = read('news_detail');
    return bean;
  }
}

/**
 * The whole scaffold takes the tap, including its padding. The address is passed on even when
 * empty, and the web view's title is fixed, so the release's own title appears only in the row.
 */
export function MediaReleaseItem({ bean }: { bean: MediaReleaseBean }) {
  return (
    <CommonListItemScaffold
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
      onTap={() => VornRoute.openWebView(bean.detailUrl, { title: '企业新闻', titleFixed: true })}
      body={
        <div className="media-release" style={{ height: w(60) }}>
          <div className="media-release__title" style={{ fontSize: w(16) }}>
            {bean.title}
          </div>
          <div className="media-release__meta" style={{ fontSize: w(13) }}>
            <span className="media-release__source">{bean.source}</span>
            <span>{bean.time}</span>
          </div>
        </div>
      }
    />
  );
}

/** A company's media releases, titled by the link. */
export default definePage('MediaReleasePage', function MediaReleasePage({ uuid, title }: { uuid: string; title: string }) {
  // The uuid selects the company in the request, while title is used only for the navigation bar.
  return (
    <SampleListPage<MediaReleaseBean>
      title={title}
      navBarType={CommonRootNavBarType.defaultType}
      api={QzApi.companyBkMedia(uuid)}
      decodeJson={(json) => MediaReleaseBean.fromJson(json)}
      itemBuilder={(index, items) => <MediaReleaseItem bean={items[index]} />}
    />
  );
});
