import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { PickedAsset } from '@app/device/pickers/assets_picker_utils';
import { ImTextUtils } from '@app/im/im_text_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { RequestType } from '@platform/media_picker/media_picker';
import { ApplicationChatBottomChooseImage } from '../../component/application_chat_bottom_choose_image';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import { contentOf, postForMap, sendPicture, unrecognisedText } from '../application_chat_tool_requests';

/** "image_to_text": the text the service's AI reads in one picture. */
export class ApplicationChatImageLogic extends ApplicationChatBaseLogic {
  protected request(imageUrl: string): CommonApi {
    return TavVornApi.imageToText(imageUrl);
  }

  buildBottomComponent() {
    return <ApplicationChatBottomChooseImage maxShow={1} requestType={RequestType.image} onPickList={(assets) => assets.length > 0 && void this.sendMessage(assets[0])} onPickOne={(asset) => void this.sendMessage(asset)} />;
  }

  async sendMessage(asset: PickedAsset): Promise<void> {
    const sent = await sendPicture(this, asset);
    if (!sent) return;
    const reply = await this.fetchData(sent.uploadBean.url, sent.msgId);
    // A failed request has said "处理失败" already.
    if (reply === null) return;
    const text = contentOf(reply);
    await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(text === '' ? unrecognisedText : text));
  }

  fetchData(imageUrl: string, loadingId: string) {
    return this.fetchThrough(imageUrl, loadingId, () => postForMap(this.request(imageUrl)));
  }
}

/** "image_to_abstract_text": a summary of what one picture shows. */
export class ApplicationChatImageAbstractLogic extends ApplicationChatImageLogic {
  protected override request(imageUrl: string): CommonApi {
    return TavVornApi.imageToAbstractText(imageUrl);
  }
}
