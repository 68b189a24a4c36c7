import type { JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { PickedAsset } from '@app/device';
import { RequestType } from '@platform/media_picker/media_picker';
import { ApplicationChatBottomChooseImage } from '../component/application_chat_bottom_choose_image';
import { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import { postForMap, sendPicture } from './application_chat_tool_requests';

/** A tool that reads one picture from the gallery or the camera and answers what the AI made of it. */
export abstract class ApplicationChatPictureLogic extends ApplicationChatBaseLogic {
  protected abstract request(imageUrl: string): CommonApi;
  /** The answer for a reply; a failed request has said "处理失败" and gets none. */
  protected abstract answer(reply: JsonMap): Promise<void>;

  buildBottomComponent() {
    return (
      <ApplicationChatBottomChooseImage
        maxShow={1}
        requestType={RequestType.image}
        onPickList={(assets) => assets.length > 0 && void this.sendMessage(assets[0])}
        onPickOne={(asset) => void this.sendMessage(asset)}
      />
    );
  }

  async sendMessage(asset: PickedAsset): Promise<void> {
    const sent = await sendPicture(this, asset);
    if (!sent) return;
    const reply = await this.fetchData(sent.uploadBean.url, sent.msgId);
    if (reply !== null) await this.answer(reply);
  }

  fetchData(imageUrl: string, loadingId: string): Promise<JsonMap | null> {
    return this.fetchThrough(imageUrl, loadingId, () => postForMap(this.request(imageUrl)));
  }
}
