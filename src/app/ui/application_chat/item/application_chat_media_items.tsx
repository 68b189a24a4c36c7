/*
 * Holds the room's items for pictures, files, sound, voice records and unsupported messages. Each
 * wraps its content in the shared base item and differs in the frame options it sets and in what a
 * tap does. Pictures and files open their previews from here, while audio and voice records leave
 * their behaviour to the component inside.
 */
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonString } from '@common_lib/utils/string/common_string';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { ImFileKinds, fileIconOf } from '@app/im';
import { openFilePreview } from '@app/ui/im_file_preview';
import { PageOpeners } from '@app/ui/route/page_openers';
import '@app/ui/common_im/item/im_list_item_file.css';
import type {
  ApplicationChatMessageAudioBean,
  ApplicationChatMessageFileBean,
  ApplicationChatMessageImageBean,
  ApplicationChatMessageVoiceRecordBean,
} from '../bean/application_chat_message_bean';
import { VoiceRecordItem } from '../audio/voice_record_item';
import { AudioComponent } from '../component/audio_component';
import { ImgComponent } from '../component/img_component';
import { ApplicationChatBaseItem, type ApplicationChatItemProps } from './application_chat_base_item';

/** The viewer over the one picture; a file of the store is shown through a `blob:` address. */
async function previewPicture(path: string): Promise<void> {
  // A message without a picture path ignores the tap.
  if (path === '') return;
  // The viewer gets an address it can load: a network one as it is, a stored file only after its
  // object address has been made, hence the wait.
  const url = path.startsWith('http') ? path : await FileUtils.objectUrl(path);
  // No viewer opens if the stored file yielded no address. The index is 0 because a single picture
  // is passed.
  if (url) PageOpeners.open('PreviewImg', { url, index: 0 });
}

/**
 * The only item here that asks for the send mark. An unknown width or height is passed on as 0,
 * and the box is still worked out from that.
 */
export function ApplicationChatImageItem(props: ApplicationChatItemProps<ApplicationChatMessageImageBean>) {
  const { bean } = props;
  return (
    <ApplicationChatBaseItem {...props} bare showStatus>
      <button type="button" className="im-media" aria-label="查看图片" onClick={() => void previewPicture(bean.imageUrl)}>
        <ImgComponent path={bean.imageUrl} width={bean.width ?? 0} height={bean.height ?? 0} />
      </button>
    </ApplicationChatBaseItem>
  );
}

/** Nothing without a file; a kind the app cannot show says so; the rest opens the preview. */
export function openFile(bean: ApplicationChatMessageFileBean): void {
  // The path is checked before the kind, so a file that has no path stays silent even if its kind
  // could not be shown either.
  if (bean.filePath === '') return;
  if (!ImFileKinds.supportPreview(bean.fileName)) {
    CommonToastUtils.show('该文件暂不支持预览');
    return;
  }
  // An unknown size goes on as empty text and a real size of 0 as "0", so the preview can tell
  // them apart; the card itself formats both as 0.
  openFilePreview(bean.fileName, bean.filePath, bean.size === null ? '' : String(bean.size));
}

/**
 * The icon and the check for a preview both go by the file's name, while the path is used only for
 * opening.
 */
export function ApplicationChatFileItem(props: ApplicationChatItemProps<ApplicationChatMessageFileBean>) {
  const { bean } = props;
  const icon = fileIconOf(bean.fileName);
  return (
    <ApplicationChatBaseItem {...props}>
      <button
        type="button"
        className="im-file"
        aria-label={`文件 ${bean.fileName}`}
        style={{ paddingTop: w(10), paddingBottom: w(10), width: w(200) }}
        onClick={() => openFile(bean)}
      >
        <span className="im-file__text">
          <span className="im-file__name" style={{ fontSize: w(17) }}>
            {CommonString.breakWord(bean.fileName)}
          </span>
          <span className="im-file__size" style={{ marginTop: w(8), fontSize: w(14) }}>
            {CommonUtilsFormat.getFileSizeStr(bean.size ?? 0)}
          </span>
        </span>
        <span className="im-file__icon" data-icon={icon} style={{ marginLeft: w(10) }}>
          {toSvg(icon, { width: w(42), height: w(42) })}
        </span>
      </button>
    </ApplicationChatBaseItem>
  );
}

/**
 * Only the bubble comes from here; playing and the width that follows the length belong to the
 * component inside.
 */
export function ApplicationChatAudioItem(props: ApplicationChatItemProps<ApplicationChatMessageAudioBean>) {
  return (
    <ApplicationChatBaseItem {...props}>
      <AudioComponent bean={props.bean} />
    </ApplicationChatBaseItem>
  );
}

/** The voice-minutes card: recording, upload, transcription and its result. */
export function ApplicationVoiceRecordItem(props: ApplicationChatItemProps<ApplicationChatMessageVoiceRecordBean>) {
  return (
    <ApplicationChatBaseItem {...props} showHead={false} bare>
      <VoiceRecordItem bean={props.bean} />
    </ApplicationChatBaseItem>
  );
}

/**
 * Spaces are given by side and in plain pixels: a received notice has 18 on the left and 12 on the
 * right, the user's own the reverse. The text size is still scaled.
 */
export function ApplicationChatUnSupportItem(props: ApplicationChatItemProps) {
  return (
    <ApplicationChatBaseItem {...props} space={{ top: 14, bottom: 14, near: 18, far: 12 }} unscaled>
      <span className="ai-room-item__unsupported" style={{ fontSize: w(16) }}>
        暂不支持此消息类型
      </span>
    </ApplicationChatBaseItem>
  );
}
