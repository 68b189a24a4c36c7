import he from 'he';
import type Delta from 'quill-delta';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { PublisherType } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { PublisherOptions, PublishKnowledgeGalleryBean } from './publish_knowledge_gallery_bean';
import type { CurrentSeletedUserBean } from './switch_role_page/publisher_data_bean';

/** The plain text of a document, its final line break included. */
export function plainTextOf(document: Delta): string {
  return document.ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
}

/** Nothing but the final line break. */
export function isDocumentEmpty(document: Delta): boolean {
  return plainTextOf(document).replace(/\n$/, '') === '' && document.ops.every((op) => typeof op.insert === 'string');
}

const keptEncoded = new Set(['<', '>', '&', '"']);

/** The converter's character references decoded, except those that keep the markup markup. */
function decodeReferences(html: string): string {
  return html.replace(/&(?:#\d+|#x[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g, (reference) => {
    const decoded = he.decode(reference);
    return keptEncoded.has(decoded) ? reference : decoded;
  });
}

/** The rich-text payload sent as "html": the empty text for an empty document. */
export function paramsHtmlOf(document: Delta): string {
  if (isDocumentEmpty(document)) return '';
  const html = decodeReferences(new QuillDeltaToHtmlConverter(document.ops as never[], {}).convert());
  return JSON.stringify({ html, text: plainTextOf(document), delta: document.ops });
}

interface VideoObject {
  url: string;
  duration: string;
  width: number;
  height: number;
  thumbnail: string;
  size: string;
}

/** The form of a new post from the grid's tiles (the trailing add tile included) and the document. */
export function publishFormOf(tiles: readonly PublishKnowledgeGalleryBean[], document: Delta) {
  const urls: string[] = [];
  let video: VideoObject | Record<string, never> = {};
  for (const tile of tiles.slice(0, -1)) {
    if (tile.isDeleted || (tile.url ?? '') === '') continue;
    if (tile.isVideo) {
      urls.push(tile.thumbnail);
      video = { url: tile.url ?? '', duration: tile.duration, width: tile.width, height: tile.height, thumbnail: tile.thumbnail, size: tile.size };
    } else {
      urls.push(tile.url ?? '');
    }
  }
  return {
    content: plainTextOf(document).replace(/^\n+|\n+$/g, ''),
    html: paramsHtmlOf(document),
    imgUrl: urls.length === 1 ? urls[0] : urls.join('|'),
    videoUrl: JSON.stringify([video]),
  };
}

/** The request for the publisher: a brand publishes as an account, anyone else as the user. */
export function publishRequestOf(
  tiles: readonly PublishKnowledgeGalleryBean[],
  document: Delta,
  publisher: CurrentSeletedUserBean,
  options: PublisherOptions | null,
) {
  const form = publishFormOf(tiles, document);
  const fields = [form.content, form.html, form.imgUrl, options?.toJson() ?? null, publisher.uuid ?? '', form.videoUrl, options?.communityUuid ?? ''] as const;
  return publisher.type === PublisherType.brand ? TavVornApi.publishKnowledgeGalleryByAccount(...fields) : TavVornApi.publishKnowledgeGalleryByUser(...fields);
}
