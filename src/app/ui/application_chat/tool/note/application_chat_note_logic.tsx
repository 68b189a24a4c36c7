/*
 * Turns typed text, speech or a picture into one cloud note and confirms it in the chat. Each path
 * first sends the user's own message, then hands the id it got back to fetchData, which picks the
 * save request and tells whether it succeeded; the confirmation follows only a true result. A
 * picture needs two requests in turn: its text is read first, then saved together with the
 * uploaded image.
 */
import { OssType, type OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import type { PickedAsset } from '@app/device';
import { ImTextUtils } from '@app/im';
import { CloudApi } from '@app/net/api/cloud_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ApplicationChatBottomInput } from '../../component/application_chat_bottom_input';
import { ApplicationChatBaseLogic, audioListOf, lastSegment } from '../../logic/application_chat_base_logic';
import { contentOf, postForMap, sendPicture, unrecognisedText } from '../application_chat_tool_requests';

export const noteSavedText = '已保存到小记';
/** The note text of a recording in which nothing was recognised. */
export const audioNoteText = '音频';

/** The "image" field of a note for an uploaded picture. */
export function imageListOf(upload: OssUploadBean): string {
  // The field is a JSON array even for a single picture, and the url's last segment stands in when
  // the upload carries no file name.
  const name = upload.fileName === '' ? lastSegment(upload.url) : upload.fileName;
  return JSON.stringify([{ image_name: name, image_url: upload.url }]);
}

/**
 * "note_agent": what the user types, says (press-to-talk in the input bar) or photographs becomes
 * a note ("小记") in the user's cloud notes.
 */
export class ApplicationChatNoteLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    return (
      <ApplicationChatBottomInput
        logic={this}
        enableAddBtn
        tools={this.getTools()}
        onSendContent={(text, path, seconds) => void this.sendContent(text, path, seconds)}
      />
    );
  }

  getTools() {
    return [
      this.toolFactory.choosePhoto(([asset]) => void this.sendImageAndText(asset)),
      this.toolFactory.takePhoto((asset) => void this.sendImageAndText(asset)),
    ];
  }

  /** Typed text, recognised speech with its recording, or a recording alone. */
  async sendContent(text: string, audioPath: string, seconds: number): Promise<void> {
    // Text wins over the recording: given both, the recording goes along with the text note, and
    // given neither, nothing is sent.
    if (text !== '') await this.sendAudioAndText(text, audioPath);
    else if (audioPath !== '') await this.sendAudio(audioPath, seconds);
  }

  async sendAudioAndText(text: string, audioPath = ''): Promise<void> {
    const loadingId = await this.sendHtmlMessageFromSender(ImTextUtils.generateHtmlJsonString(text));
    let audio = '';
    if (audioPath !== '') {
      // A failed upload must not cost the user the text: the rejection becomes null, then an empty
      // url, and the note is saved without audio.
      const url = (await this.deps.upload(audioPath, { type: OssType.normal, showLoading: false }).catch(() => null))?.url ?? '';
      if (url !== '') audio = audioListOf(url);
    }
    const saved = await this.fetchData(text, loadingId, { audio });
    if (saved) await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(noteSavedText));
  }

  async sendAudio(audioPath: string, seconds: number): Promise<void> {
    // The sent message already yields the note's audio value, so this path makes no upload call of
    // its own.
    const { audio, key } = await this.sendAudioMessageFromSender(audioPath, seconds);
    const saved = await this.fetchData(audioNoteText, key, { audio });
    if (saved) await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(noteSavedText));
  }

  async sendImageAndText(asset: PickedAsset | undefined): Promise<void> {
    const sent = await sendPicture(this, asset);
    if (!sent) return;
    const text = await this.parseImage(sent.uploadBean.url, sent.msgId);
    const saved = await this.fetchData(text, sent.msgId, { image: sent.uploadBean });
    if (saved) await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(noteSavedText));
  }

  /** Saves one note; true only when the service took it. */
  async fetchData(text: string, loadingId: string, { audio = '', image }: { audio?: string; image?: OssUploadBean } = {}): Promise<boolean> {
    // Audio is tested before the image, and an image without a url falls through to a plain text
    // note.
    const request = () => {
      if (audio !== '') return CloudApi.addNoteWithAudio(text, audio);
      if (image && image.url !== '') return CloudApi.addNoteWithImage(text, imageListOf(image));
      return CloudApi.addNote(text);
    };
    const reply = await this.fetchThrough(text, loadingId, () => postForMap(request()));
    return reply !== null;
  }

  /** The picture's text from the image-abstract request; "" when the request failed. */
  async parseImage(imageUrl: string, loadingId: string): Promise<string> {
    const reply = await this.fetchThrough(imageUrl, loadingId, () => postForMap(TavVornApi.imageToAbstractText(imageUrl)));
    // The two empty outcomes stay apart: a failed request gives "", while an answer without
    // content gives the unrecognised text, which then becomes the text of the note.
    if (reply === null) return '';
    const text = contentOf(reply);
    return text === '' ? unrecognisedText : text;
  }
}
