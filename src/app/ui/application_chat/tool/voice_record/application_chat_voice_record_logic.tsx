import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import { VoiceRecordManager } from '../../audio/voice_record_manager';
import { withVoicePermissions } from '../../audio/voice_permission';
import '../application_chat_tool.css';

function StartBar({ onTap }: { onTap: () => void }) {
  return (
    <div className="ai-tool-bar">
      <button type="button" className="ai-tool-bar__text-button" style={{ height: w(50), fontSize: w(17) }} onClick={onTap}>
        点击开始录音
      </button>
    </div>
  );
}

/**
 * "voice_record": records a meeting into minutes ("录音纪要"). The room only starts a recording;
 * the voice-minutes card it creates records, uploads and follows the task through the manager.
 */
export class ApplicationChatVoiceRecordLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    return <StartBar onTap={() => void this.sendMessage()} />;
  }

  /** One recording in the whole app: the manager is asked, so a room opened again refuses too. */
  async sendMessage(): Promise<void> {
    if (Get.find(VoiceRecordManager).recording) {
      CommonToastUtils.show('录音纪要正在录制中');
      return;
    }
    await withVoicePermissions(() => this.sendVoiceRecordMessageFromSender(JSON.stringify({ msg: '录音纪要' })));
  }
}
