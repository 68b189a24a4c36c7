import type { JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImTextUtils } from '@app/im';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { richAnswerBody } from '../../service/application_chat_rich_answer';
import { ApplicationChatPictureLogic } from '../application_chat_picture_logic';
import { contentOf, unrecognisedText } from '../application_chat_tool_requests';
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
export class ApplicationChatCardCaseLogic extends ApplicationChatPictureLogic {
  protected request(imageUrl: string): CommonApi {
    return TavVornApi.recognizeBusinessCard(imageUrl);
  }

  /** An unreadable card answers like an empty one. */
  protected async answer(reply: JsonMap): Promise<void> {
    const ops = cardOfContent(contentOf(reply))?.toOps ?? [];
    if (ops.length > 0) await this.sendHtmlMessageFromReceiver(richAnswerBody(ops, ImTextUtils.getTextFromDelta(ops)));
    else await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(unrecognisedText));
  }
}
