import { nonIdempotent } from '../non_idempotent';
import { DocsApiRequest } from '@app/net/api/api_requests';

/** An uploaded file to be kept in the drive. */
export interface DriveFile {
  md5: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The uploaded file's address. */
  srcUrl: string;
  /** File-kind code: 3 image, 4 video, otherwise derived from the file name. */
  type: number;
}

/** The cloud drive and the article tools. */
export const docsRequests = {
  /** Always into the root folder, wherever the file came from. */
  saveFile({ md5, name, size, srcUrl, type }: DriveFile) {
    return nonIdempotent(new DocsApiRequest('api/pan/upload/saveFileRef', { md5, name, size, src_url: srcUrl, type, parent_id: 0 }));
  },
  getImFoldList() {
    return new DocsApiRequest('api/pan/im/listFileSender', { order_field: 'created_at', order_mod: 0 });
  },
  listFolder() {
    return new DocsApiRequest('api/pan/listFolder', { folder_id: 0, order_mod: 0 });
  },
  searchFile(keywords: string) {
    return new DocsApiRequest('api/pan/searchFile', { folder_id: 0, order_mod: 0, keywords });
  },
  parseArticle(newsId: string, originUrl: string, ossUrl: string) {
    return new DocsApiRequest('/api/tool/parseArticle', { oss_url: ossUrl, origin_url: originUrl, news_id: newsId });
  },
  /** The article page as the service fetched it for staff (a browser cannot read other sites' pages). */
  fetchArticle(url: string) {
    return new DocsApiRequest('/api/tool/fetchArticle', { url });
  },
  /** The article page as the service fetched it for the article-reader tool. */
  readArticle(url: string) {
    return new DocsApiRequest('api/tool/readArticle', { url });
  },
  urlToDoc(originUrl: string, ossUrl: string) {
    return new DocsApiRequest('api/tool/urlToDoc', { oss_url: ossUrl, origin_url: originUrl });
  },
};
