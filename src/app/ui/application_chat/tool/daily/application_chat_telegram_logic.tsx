import type { JsonMap } from 'kiv_extension';
import { ImTextUtils } from '@app/im';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { ApplicationChatBottomDatePicker } from '../../component/application_chat_date_picker';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import { richAnswerBody } from '../../service/application_chat_rich_answer';
import { postForMap } from '../application_chat_tool_requests';
import { telegramAnswer, type DailyAnswer } from './daily_answer_ops';
import { Get } from 'kiv_router';

/**
 * A tool that answers for a picked day: the date is the user's message, the day's request runs
 * through the queue, and the answer lists its first items.
 */
export abstract class ApplicationChatDailyLogic extends ApplicationChatBaseLogic {
  protected abstract dayRequest(date: string): Promise<JsonMap>;
  protected abstract answerOf(date: string, reply: JsonMap): DailyAnswer;

  async selectDateFinish(date: string): Promise<void> {
    const loadingId = await this.sendHtmlMessageFromSender(ImTextUtils.generateHtmlJsonString(date));
    const reply = await this.fetchThrough(date, loadingId, () => this.dayRequest(date));
    // A failed request has said "处理失败" already.
    if (reply !== null) await this.sendFinancingEventsMsg(date, reply);
  }

  async sendFinancingEventsMsg(date: string, reply: JsonMap): Promise<void> {
    const { ops, plainText } = this.answerOf(date, reply);
    await this.sendHtmlMessageFromReceiver(richAnswerBody(ops, plainText));
  }
}

/** "daily_telegram": the hot news flashes of a day. */
export class ApplicationChatTelegramLogic extends ApplicationChatDailyLogic {
  buildBottomComponent() {
    return <ApplicationChatBottomDatePicker format="YYYY-MM-DD" onSelected={(_date, text) => void this.selectDateFinish(text)} />;
  }

  protected dayRequest(date: string): Promise<JsonMap> {
    return postForMap(TavVornApi.getTelegramByDate(date));
  }

  protected answerOf(date: string, reply: JsonMap): DailyAnswer {
    return telegramAnswer(date, reply, Get.find(VornConstantUtils).constantBean.dailyTelegramUrl);
  }
}
