/*
 * Shows two date buttons that lead down different paths. The events button uses the inherited
 * "selectDateFinish", which calls back into "dayRequest" and "answerOf" and sends a rich answer.
 * The summary button has its own path and sends plain text. The date formats differ as well: 8
 * April 2025 goes out as "2025.04.08" for events and as "2025-04-08" for the summary.
 */
import dayjs from 'dayjs';
import type { JsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImTextUtils } from '@app/im';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { showDatePicker } from '../../component/application_chat_date_picker';
import { contentOf, postForMap } from '../application_chat_tool_requests';
import { financingAnswer, type DailyAnswer } from './daily_answer_ops';
import { ApplicationChatDailyLogic } from './application_chat_telegram_logic';
import '../application_chat_tool.css';

/** "daily_financing": a day's financing events, or the AI's summary of them. */
export class ApplicationChatFinancingLogic extends ApplicationChatDailyLogic {
  buildBottomComponent() {
    // The picker hands over a list of dates; the first one counts, and an empty list starts
    // nothing.
    const button = (label: string, onDate: (date: Date) => void) => (
      <button
        type="button"
        className="ai-tool-bar__text-button"
        style={{ padding: `${w(12)}px 0`, fontSize: w(17) }}
        onClick={() => showDatePicker(([date]) => date && onDate(date))}
      >
        {label}
      </button>
    );
    return (
      <div className="ai-tool-bar">
        {button('查融资事件', (date) => void this.selectDateFinish(dayjs(date).format('YYYY.MM.DD')))}
        <span className="ai-tool-bar__divider" style={{ width: w(1), height: w(18) }} />
        {button('看融资摘要', (date) => void this.summary(dayjs(date).format('YYYY-MM-DD')))}
      </div>
    );
  }

  protected dayRequest(date: string): Promise<JsonMap> {
    return postForMap(TavVornApi.dailyFinancingEvents(date));
  }

  /**
   * The address behind "查看更多" is read from the constants when an answer is built, not when the
   * room is created.
   */
  protected answerOf(date: string, reply: JsonMap): DailyAnswer {
    return financingAnswer(date, reply, Get.find(VornConstantUtils).constantBean.dailyFinancingEventUrl);
  }

  /**
   * An empty text sends no answer, whether the request failed or the reply had no "content".
   */
  async summary(date: string): Promise<void> {
    const loadingId = await this.sendHtmlMessageFromSender(ImTextUtils.generateHtmlJsonString(`${date} 融资摘要`));
    const text = await this.fetchSummaryData(date, loadingId);
    if (text !== '') await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(text));
  }

  /** Always asks (the loading row's id is the input); "" when the request failed or had no text. */
  async fetchSummaryData(date: string, loadingId: string): Promise<string> {
    // The day fills both arguments of the summary request. A null from "fetchThrough" passes
    // straight into "contentOf", which reads it as "".
    return contentOf(await this.fetchThrough(loadingId, loadingId, () => postForMap(TavVornApi.financingEventSummary(date, date))));
  }
}
