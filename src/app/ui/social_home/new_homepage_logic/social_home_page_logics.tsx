import { createElement } from 'react';
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { RequestType } from '@platform/media_picker/media_picker';
import { AssetsPickerUtils } from '@app/device';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { OpinionListLogic } from '@app/ui/opinion';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage, WebImageHandOver } from '@app/ui/web';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { SocialHomePageKnowledgeLogic } from '../new_homepage_module/social_home_page_knowledge_logic';
import { BaseSocialHomePageLogic } from './base_social_home_page_logic';
import { Get } from 'kiv_router';

export const maxPublishImages = 15;

/** The picked pictures' bytes, each with its picked type; entries without a file are left out. */
async function picturesOf(picked: readonly { path: string; mimeType: string }[]): Promise<Blob[]> {
  const blobs: Blob[] = [];
  for (const entry of picked) {
    const file = FileUtils.fromPath(entry.path);
    if (file === null || !(await file.exists())) continue;
    blobs.push(new Blob([await file.readBlob()], { type: entry.mimeType === '' ? 'image/jpeg' : entry.mimeType }));
  }
  return blobs;
}

abstract class MySocialHomePageLogic extends BaseSocialHomePageLogic {
  /** The user's opinions; no tab shows them. */
  readonly opinions = new OpinionListLogic();

  constructor() {
    super('', new SocialHomePageKnowledgeLogic());
  }

  getApi() {
    return TavVornApi.getSelfAuthorInfo();
  }
}

/** The own homepage of the mine tab: the publishing header, own posts deletable. */
export class MySocialHomePageLogicFromMyTabLogic extends MySocialHomePageLogic {
  readonly header = 'publish';
  readonly canDelete = true;

  /** Up to 15 pictures go to the publishing page's own-host origin only, and are dropped when it closes. */
  async publishPictureText(): Promise<void> {
    const picked = await AssetsPickerUtils.photo({ maxShow: maxPublishImages, requestType: RequestType.image });
    if (picked.length === 0) return;
    const url = `${Get.find(VornConstantUtils).constantBean.publishPictureTextUrl}?img_url=member_cache`;
    WebImageHandOver.holdFor(await picturesOf(picked.slice(0, maxPublishImages)), url);
    try {
      await VornRoute.openForResult(createElement(WebPage, { url }));
    } finally {
      WebImageHandOver.clear();
    }
    await this.reloadPosts();
  }

  async publishTextGeneratePicture(): Promise<void> {
    const { default: TextGeneratePicturePage } = await import('@app/ui/content_account/text_generate_picture/text_generate_picture_page');
    await VornRoute.openForResult(createElement(TextGeneratePicturePage));
    await this.reloadPosts();
  }
}

/** The own homepage from the home feed's publish action. */
export class MySocialHomePageLogicForHomePage extends MySocialHomePageLogic {
  readonly header = 'profile';
  readonly canDelete = false;
}

/** The own homepage from a web page: edit button, own posts deletable. */
export class MySocialHomePageEditLogic extends MySocialHomePageLogic {
  readonly header = 'profile';
  readonly canDelete = true;

  override buildEditUserCardBtn() {
    return (
      <CommonBtn radius={w(14)} onTap={() => PageOpeners.open('EditUserCardPage')} ariaLabel="编辑资料" className="social-home__edit">
        <span style={{ fontSize: w(12), padding: `${w(4)}px ${w(12)}px` }}>编辑资料</span>
      </CommonBtn>
    );
  }
}

/** The own homepage from one's own avatar in a chat. */
export class MySocialHomePagePreviewLogic extends MySocialHomePageLogic {
  readonly header = 'profile';
  readonly canDelete = false;
}

/** Another user's homepage by one-id uuid. */
export class OtherSocialHomePageLogic extends BaseSocialHomePageLogic {
  readonly header = 'profile';
  readonly canDelete = false;

  /** The user's opinions; no tab shows them. */
  readonly opinions: OpinionListLogic;

  constructor(oneidUuid: string) {
    super(oneidUuid, new SocialHomePageKnowledgeLogic(oneidUuid));
    this.opinions = new OpinionListLogic(oneidUuid);
  }

  getApi() {
    return TavVornApi.getAuthorInfo(this.authorId);
  }

  override buildSendMessageBtn() {
    return <span />;
  }

  /** The collapsed bar's title: avatar and nickname, wider for an author the viewer follows. */
  override buildAttentionBtn() {
    const author = this.author;
    return (
      <span className="social-home__attention" style={{ maxWidth: w(author.is_care === 1 ? 220 : 160), gap: w(6) }}>
        <CacheImage
          url={author.avatar ?? ''}
          size={w(26)}
          radius={w(13)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="social-home__attention-name" style={{ fontSize: w(16) }}>
          {author.nickname ?? ''}
        </span>
      </span>
    );
  }
}
