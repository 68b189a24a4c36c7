// The app as it starts for a signed-in user, with two test tools for the assistant rooms: "echo"
// answers each text (and picture) through the service's echo route, "echo_date" asks by date.
// `window.aiRoomDemo` opens rooms, writes rows and scripts the speech recogniser's text for the browser tests.
import { isJsonMap } from 'kiv_extension';
import { Get, kivNavigator } from 'kiv_router';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { ApplicationChatDao } from '@app/fenk_db/application_chat_dao';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { ImTextUtils } from '@app/im/im_text_utils';
import { TavVornApiRequest } from '@app/net/api/api_requests';
import { PageOpeners } from '@app/ui/route/page_openers';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { PickedAsset } from '@app/device/pickers/assets_picker_utils';
import { ApplicationChatTools } from '@app/ui/application_chat/application_chat_tools';
import { ApplicationChatBaseLogic } from '@app/ui/application_chat/logic/application_chat_base_logic';
import { ApplicationChatBottomInput } from '@app/ui/application_chat/component/application_chat_bottom_input';
import { ApplicationChatBottomDatePicker } from '@app/ui/application_chat/component/application_chat_date_picker';
import { ApplicationChatUtils } from '@app/ui/application_chat/service/application_chat_utils';
import { pictureSizeOf } from '@app/ui/application_chat/service/application_chat_picture';
import { richAnswerBody } from '@app/ui/application_chat/service/application_chat_rich_answer';
import { HwAsr } from '@platform/speech/hw_asr';
import { WebHwAsr } from '@platform/speech/web_hw_asr';
import { scriptedTextSource } from '@test_support/platform/speech/scripted_hw_asr';

/**
 * Starts the whole app with two extra assistant tools and a window object through which a test
 * drives their rooms. Each tool is a logic made for one room id: its input hands over a text, a
 * picture or a date, the user's row is written, then the question is posted and the reply is
 * written as a received row. Tools and window object are set up before main runs, but the body is
 * marked ready only once the main page is the root route and the database is open, so a test waits
 * for that mark.
 */
const echoPath = 'v1/test/application_echo';

class EchoLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    const picked = (asset: PickedAsset) => void this.askWithPicture(asset);
    return (
      <ApplicationChatBottomInput
        logic={this}
        enableAddBtn
        tools={[this.toolFactory.choosePhoto(([asset]) => picked(asset)), this.toolFactory.takePhoto(picked)]}
        onSendText={(text) => void this.ask(ImTextUtils.generateHtmlJsonString(text), text)}
      />
    );
  }

  /**
   * The question in two forms: body is the JSON string stored as the user's row, text is the plain
   * string posted to the service. The row goes first because its id is what answer passes on as
   * the loading row.
   */
  protected async ask(body: string, text: string): Promise<void> {
    const loadingId = await this.sendHtmlMessageFromSender(body);
    await this.answer(text, loadingId);
  }

  private async askWithPicture(asset: PickedAsset): Promise<void> {
    const { width, height } = await pictureSizeOf(asset.path);
    const { msgId, uploadBean } = await this.sendImageMessageFromSender(asset.path, width, height);
    // An empty msgId leaves no row to answer, so the service is not asked. Otherwise the question
    // is built from the size in the upload bean, for example 图片 800×600, and not from the size
    // measured before.
    if (msgId !== '') await this.answer(`图片 ${uploadBean.width}×${uploadBean.height}`, msgId);
  }

  private async answer(text: string, loadingId: string): Promise<void> {
    const reply = await this.fetchThrough(text, loadingId, async () => {
      const data: unknown = await new TavVornApiRequest(echoPath, { text }).post();
      // Thrown inside the callback, so a reply that is no JSON object reaches fetchThrough as a
      // failed request.
      if (!isJsonMap(data)) throw new Error('not an object');
      return data;
    });
    // A missing reply and an answer that is not a string both become empty, and then no received
    // row is written.
    const answer = typeof reply?.answer === 'string' ? reply.answer : '';
    if (answer !== '') await this.sendHtmlMessageFromReceiver(richAnswerBody([{ insert: '回声：' }, { insert: answer }], `回声：${answer}`));
  }
}

class EchoDateLogic extends EchoLogic {
  /**
   * Only the input differs from the parent: the picker's text serves as row and question, and the
   * date value is dropped.
   */
  override buildBottomComponent() {
    return <ApplicationChatBottomDatePicker onSelected={(_date, text) => void this.ask(ImTextUtils.generateHtmlJsonString(text), text)} />;
  }
}

ApplicationChatTools.register('echo', (id) => Promise.resolve(new EchoLogic(id)));
ApplicationChatTools.register('echo_date', (id) => Promise.resolve(new EchoDateLogic(id)));

interface SeedRow {
  fromUser: boolean;
  text: string;
  at: number;
  msgType?: string;
}

const demo = {
  open(logic: string, id: string): void {
    PageOpeners.open('ApplicationChatPage.open', { logic, id });
  },
  /** The next older page of any room is read `ms` later, so the screen can be read while it loads. */
  holdOlderPage(ms: number): void {
    // Bound so that the wrapper can call it without its object. Two holds before a page is read
    // stack up: 200 ms and then 300 ms delay that page by 500 ms.
    const query = ApplicationChatDao.queryMessages.bind(ApplicationChatDao);
    ApplicationChatDao.queryMessages = async (roomId, options = {}) => {
      if (options.lastMsgId !== undefined) {
        // Put back before the wait, so just one older page is delayed. A first page has no
        // lastMsgId and leaves the hold armed.
        ApplicationChatDao.queryMessages = query;
        await new Promise((resolve) => setTimeout(resolve, ms));
      }
      return query(roomId, options);
    };
  },
  /** The recogniser records the (fake) microphone and recognises these segments, one growing character at a time. */
  speech(segments: string[], stepMs = 120): void {
    HwAsr.setInstance(new WebHwAsr({ text: scriptedTextSource(segments, stepMs) }));
  },
  async application(applicationId: string, applicationName: string): Promise<void> {
    await ApplicationChatDao.upsertApplication({ applicationId, applicationName, applicationIcon: '', applicationJieshao: '', applicationUrl: '' });
  },
  async seed(applicationId: string, rows: SeedRow[]): Promise<void> {
    const imId = Sp.getValue(SpConst.imId, '');
    const values = rows.map(({ fromUser, text, at, msgType }) => {
      const {
        id: _id,
        customId: _customId,
        ...row
      } = ApplicationChatUtils.newRow({ fromUser, applicationId, imId, msgType: 'html', msg: ImTextUtils.generateHtmlJsonString(text) });
      // Spread first, so the given time replaces the one from newRow. The msgType changes only the
      // label: the text is always wrapped as HTML JSON.
      return { ...row, createTimestamp: at, msgType: msgType ?? 'html' };
    });
    // Batches are written one after another, in the given order: 1200 rows go as 500, 500 and 200,
    // and an empty list writes nothing.
    for (let start = 0; start < values.length; start += 500) await ApplicationChatDao.insertMessages(values.slice(start, start + 500));
  },
};

(window as unknown as { aiRoomDemo: typeof demo }).aiRoomDemo = demo;

await main(appStartServices());
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage' || !Get.find(DataBaseManager).database) return;
  clearInterval(timer);
  document.body.dataset.aiRoomDemo = 'ready';
}, 50);
