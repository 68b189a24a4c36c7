/*
 * Shows a company's articles by giving the shared SampleListPage the request for the ticket, a
 * decoder for one article and a row builder.
 */
import { definePage } from 'kiv_router';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { QzApi } from '@app/net/api/qz_api';
import { NewsCompanyBean, NewsCompanyItem } from '@app/ui/news';

/** Every article of a company's official accounts. */
export default definePage('ProjectNewsListPage', function ProjectNewsListPage({ ticket }: { ticket: string }) {
  // The builder gets a position and the items, so it looks up its own bean.
  return (
    <SampleListPage<NewsCompanyBean>
      title="公众号发布"
      api={QzApi.companyBkNews(ticket)}
      decodeJson={(json) => NewsCompanyBean.fromJson(json)}
      itemBuilder={(index, items) => <NewsCompanyItem bean={items[index]} />}
    />
  );
});
