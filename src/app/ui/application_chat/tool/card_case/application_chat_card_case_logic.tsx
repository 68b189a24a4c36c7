import { Log } from '@common_lib/utils/common_log/common_log';
import type { PickedAsset } from '@app/device/pickers/assets_picker_utils';
import { ImTextUtils } from '@app/im/im_text_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { RequestType } from '@platform/media_picker/media_picker';
import { ApplicationChatBottomChooseImage } from '../../component/application_chat_bottom_choose_image';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import { richAnswerBody } from '../../service/application_chat_rich_answer';
import { contentOf, postForMap, sendPicture, unrecognisedText } from '../application_chat_tool_requests';
import { CardCaseResultBean } from './card_case_result_bean';

/** The card the reply's "content" holds as JSON text; null when it is no JSON at all. */
export function cardOfContent(content: string): CardCaseResultBean | null {
  try {
    return CardCaseResultBean.fromJson(JSON.parse(content));
  } catch (error) {
    Log.log(`名片识别结果无法解析：${String(error)}`);
    return null;
  }
}

/** "home_cardcase": a photographed business card as formatted lines. */
export class ApplicationChatCardCaseLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    return <ApplicationChatBottomChooseImage maxShow={1} requestType={RequestType.image} onPickList={(assets) => assets.length > 0 && void this.sendMessage(assets[0])} onPickOne={(asset) => void this.sendMessage(asset)} />;
  }

  async sendMessage(asset: PickedAsset): Promise<void> {
    const sent = await sendPicture(this, asset);
    if (!sent) return;
    const reply = await this.fetchData(sent.uploadBean.url, sent.msgId);
    if (reply === null) return;
    const card = cardOfContent(contentOf(reply));
    const ops = card?.toOps ?? [];
    if (ops.length > 0) await this.sendHtmlMessageFromReceiver(richAnswerBody(ops, ImTextUtils.getTextFromDelta(ops)));
    else await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(unrecognisedText));
  }

  fetchData(imageUrl: string, loadingId: string) {
    return this.fetchThrough(imageUrl, loadingId, () => postForMap(TavVornApi.recognizeBusinessCard(imageUrl)));
  }
}
