import { createElement } from 'react';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { RequestType } from '@platform/media_picker/media_picker';
import type { PageOpenerArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PublishKnowledgeGalleryPage } from './publish_knowledge_gallery_route';
import { kPublishVideoSuccess } from '../knowledge_events';
import type { PublishPageType } from './publish_knowledge_gallery_logic';
import { PublisherOptions } from './publish_knowledge_gallery_bean';
import { Get } from 'kiv_router';

const pageTypes: readonly string[] = ['2', '3', '5', '6'];
/** A web page's callback is called by name: only a plain identifier is kept. */
const plainIdentifier = /^[A-Za-z_$][\w$]*$/;

/**
 * The publish page: "type" ("2", "3", "5", "6"), "caUuid", "video" (the picker asks for one
 * video first), "jsFunctionName" (told when the post is out), "showHomepage", "showCommunity" and
 * "cmUuid" (the community the post is published in).
 */
export function openPublish(args: PageOpenerArgs['PublishKnowledgeGalleryPage']): void {
  const type = args.type ?? '';
  if (!pageTypes.includes(type)) return;
  const callback = args.jsFunctionName ?? '';
  const onPublished = plainIdentifier.test(callback) ? () => Get.find(CommonObservable).publishChange(kPublishVideoSuccess, callback) : null;
  const options = type === '3' ? new PublisherOptions(args.showHomepage === true, args.showCommunity ?? '', false, args.cmUuid ?? '') : null;
  VornRoute.open(
    createElement(PublishKnowledgeGalleryPage, {
      type: type as PublishPageType,
      caUuid: (args.caUuid ?? '') || null,
      requestType: args.video === true ? RequestType.video : null,
      onPublished,
      options,
    }),
  );
}
