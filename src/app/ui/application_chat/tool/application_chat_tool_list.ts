/*
 * Fills the tool registry with one maker for each room name in the table. A maker takes the room's
 * id, awaits the dynamic import of the room's module and then constructs its class with that id,
 * so the module is loaded by the first maker that needs it and comes from the module cache
 * afterwards. "image" and "imageAbstract" share one module but give different classes.
 */
import { ApplicationChatTools, type ApplicationChatToolMaker } from '../application_chat_tools';

/**
 * The tools the app addresses name, each loading its room's module on first use. The names are the
 * ones the scheme's keywords hand to "ApplicationChatPage.open".
 */
const makers: ReadonlyArray<readonly [string, ApplicationChatToolMaker]> = [
  ['image', async (id) => new (await import('./image/application_chat_image_logic')).ApplicationChatImageLogic(id)],
  ['imageAbstract', async (id) => new (await import('./image/application_chat_image_logic')).ApplicationChatImageAbstractLogic(id)],
  ['file', async (id) => new (await import('./file/application_chat_file_logic')).ApplicationChatFileLogic(id)],
  ['note', async (id) => new (await import('./note/application_chat_note_logic')).ApplicationChatNoteLogic(id)],
  ['cardCase', async (id) => new (await import('./card_case/application_chat_card_case_logic')).ApplicationChatCardCaseLogic(id)],
  ['telegram', async (id) => new (await import('./daily/application_chat_telegram_logic')).ApplicationChatTelegramLogic(id)],
  ['financing', async (id) => new (await import('./daily/application_chat_financing_logic')).ApplicationChatFinancingLogic(id)],
  [
    'wechatArticleReader',
    async (id) => new (await import('./article/application_chat_wechat_article_reader_logic')).ApplicationChatWechatArticleReaderLogic(id),
  ],
  ['voiceRecord', async (id) => new (await import('./voice_record/application_chat_voice_record_logic')).ApplicationChatVoiceRecordLogic(id)],
];

/**
 * Hands the makers over without calling one here, so the loop itself loads no room module.
 */
export function registerApplicationChatToolList(): void {
  for (const [name, make] of makers) ApplicationChatTools.register(name, make);
}
