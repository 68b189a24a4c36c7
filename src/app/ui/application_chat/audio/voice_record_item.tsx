/*
 * Draws the voice-minutes card of a chat row and carries its actions: recording, ending, playing,
 * opening the detail page and saving a note. The manager holds the live state; the card observes
 * the row's result and recording flag there and falls back to what the bean stored. On mount an
 * effect either starts a new recording or resumes unfinished work. Text and buttons are derived
 * from the result on each render, so they move on as the manager stores new results. Playback goes
 * through the shared AudioPlay, keyed by the uploaded file's URL.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { CloudApi } from '@app/net/api/cloud_api';
import { AudioPlay, ImAudioClips } from '@app/ui/common_im';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import type { ApplicationChatMessageVoiceRecordBean } from '../bean/application_chat_message_bean';
import { audioListOf } from '../logic/application_chat_base_logic';
import { ASRResult } from './asr_result';
import { itemDurationText } from './voice_record_time';
import { VoiceRecordManager, recordingPathOf } from './voice_record_manager';
import './voice_record_item.css';

/** "标题：" T "摘要：" S "原文：" C, nothing between the parts. */
export function noteTextOf(result: ASRResult): string {
  // The labels stay even when a part is empty: 周会, 定了计划 and an empty transcript give
  // "标题：周会摘要：定了计划原文：".
  return `标题：${result.title}摘要：${result.summary}原文：${result.content}`;
}

async function saveNote(result: ASRResult): Promise<void> {
  VornDialog.showProgress();
  try {
    await CloudApi.addNoteWithAudio(noteTextOf(result), audioListOf(result.remoteUrl)).post();
    VornDialog.hideProgress();
    CommonToastUtils.show('添加小记成功');
  } catch (error) {
    // The progress dialog closes before the toast on both paths. The note text and the request are
    // built inside the try, so a throw there ends here too.
    VornDialog.hideProgress();
    Log.log(`add voice-minutes note failed: ${String(error)}`);
    CommonToastUtils.show('添加小记失败');
  }
}

/** Pauses whatever plays; otherwise plays the recording (its file, else its upload fetched into the store). */
async function togglePlay(key: string, result: ASRResult): Promise<void> {
  // The player is shared, so a tap while another row plays just pauses that row; a second tap
  // starts this one.
  const play = Get.find(AudioPlay);
  if (play.isPlaying) {
    play.pause();
    return;
  }
  if (!result.canPlay) return;
  // A rejected lookup becomes null, so a failed fetch and a missing file end in the same toast and
  // not in an unhandled rejection.
  const path = await ImAudioClips.pathOf({ localPath: result.localUrl, url: result.remoteUrl }).catch(() => null);
  if (path === null) {
    CommonToastUtils.show('音频文件丢失');
    return;
  }
  // The key must be the one usePlaying listens on, or the button would not turn to pause.
  play.play(key, path);
}

/**
 * A start at 10000 ms and a clock of 75400 ms give floor(65.4) = 65. In the render where recording
 * begins, the stored time may still date from the mount and lie before startedAt; the lower bound
 * of 0 keeps a negative time off the card.
 */
function useElapsedSeconds(recording: boolean, startedAt: number): number {
  const [now, setNow] = useState(() => Clock.now().getTime());
  useEffect(() => {
    if (!recording) return;
    // Without this reading the card would count from an old time until the first tick a second
    // later.
    setNow(Clock.now().getTime());
    const timer = setInterval(() => setNow(Clock.now().getTime()), 1000);
    return () => clearInterval(timer);
  }, [recording]);
  return recording ? Math.max(0, Math.floor((now - startedAt) / 1000)) : 0;
}

function usePlaying(key: string): boolean {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    // A row has no URL before its upload, and several such rows would otherwise share the empty
    // key.
    if (key === '') return;
    const play = Get.find(AudioPlay);
    play.init();
    const start = play.addAnimationStartListener(key, () => setPlaying(true));
    const stop = play.addAnimationStopListener(key, () => setPlaying(false));
    return () => play.removeAnimationListeners(key, start, stop);
  }, [key]);
  return playing;
}

/**
 * The voice-minutes card of a row: it starts the row's recording when the row is new, shows the
 * elapsed time and "结束录音纪要" while it records, then the upload and task states, and the result
 * with play, "查看详情" and "添加到小记". The work belongs to the manager: leaving the row stops nothing.
 */
export const VoiceRecordItem = observer(function VoiceRecordItem({ bean }: { bean: ApplicationChatMessageVoiceRecordBean }) {
  const manager = Get.find(VoiceRecordManager);
  const msgId = bean.msgId;
  // The bean is read once per mount; later results reach the card through the manager's observable
  // map, which wins over this copy.
  const [stored] = useState(() => ASRResult.fromBean(bean));
  const result = manager.resultOf(msgId, stored);
  const recording = manager.isRecordingFor(msgId);
  const seconds = useElapsedSeconds(recording, manager.startedAt);
  const key = result.remoteUrl;
  const playing = usePlaying(key);
  // Taken before the effect clears the flag, so a new row first reads 准备中... and not 录音中断，请重新录制.
  const [starting, setStarting] = useState(bean.isRecording);

  useEffect(() => {
    if (!bean.isRecording) {
      // Asks the manager again for the newest result. resume returns at once for the row being
      // recorded, so a card mounted again during its recording disturbs nothing.
      void manager.resume(msgId, manager.resultOf(msgId, stored));
      return;
    }
    // The start flag is the row's only once: a row drawn again asks the manager.
    bean.isRecording = false;
    void (async () => {
      const path = await recordingPathOf(msgId);
      // While another row records, this returns that recording's path and starts nothing. Null
      // alone means failure; whether this row records is read from isRecordingFor.
      const started = await manager.startRecording(path, msgId);
      if (started === null) {
        Log.log('开始录音失败: 全局录音器启动失败');
        CommonToastUtils.show('录音启动失败');
        await manager.resetRecordingState();
      }
      setStarting(false);
    })();
  }, [bean, manager, msgId, stored]);

  const end = () =>
    VornDialog.centerTwo('结束录音纪要吗？', '目前正在录音中，确定要结束吗？', '结束', () => {
      // The result is looked up when the user confirms, not when the dialog opens. finishRecording
      // then stops the recorder, stores file and length, uploads and queues the task.
      void manager.finishRecording(msgId, manager.resultOf(msgId, stored));
    });

  const complete = result.isComplete;
  let body = result.content;
  // The order decides: a new row goes from 准备中... to 正在识别... once recording is set, then to
  // 正在理解音频... when the stopped file's path is stored. With no file, no recording and no start
  // under way, the recording counts as interrupted.
  if (!complete) {
    if (recording) body = '正在识别...';
    else if (result.localUrl !== '') body = '正在理解音频...';
    else if (starting) body = '准备中...';
    else body = '录音中断，请重新录制';
  }
  const created = result.createAt ?? bean.createAt ?? 0;
  const buttonStyle = { height: w(38), fontSize: w(15) };

  return (
    <div className="vr-item" aria-label="录音纪要" data-msg-id={msgId} style={{ width: w(280), padding: w(14), borderRadius: w(10), gap: w(10) }}>
      <div className="vr-item__head">
        {!complete && toSvg('assets/svg/asr_microphone.svg', { width: w(20), height: w(20) })}
        <div className="vr-item__titles">
          <span className="vr-item__title" style={{ fontSize: w(16), maxWidth: w(240) }}>
            {result.title === '' ? '录音纪要' : result.title}
          </span>
          {complete && (
            <span className="vr-item__meta" style={{ fontSize: w(12), marginTop: w(4) }}>
              {created !== 0 ? `${CommonDateFormat.getFormatMd(new Date(created))} ` : ''}
              {itemDurationText(result.totalSecond)}
            </span>
          )}
        </div>
        {complete && result.canPlay && (
          <button type="button" className="vr-item__play" aria-label={playing ? '暂停' : '播放'} onClick={() => void togglePlay(key, result)}>
            {toSvg(playing ? 'assets/svg/asr_pause.svg' : 'assets/svg/asr_play.svg', { width: w(30), height: w(30) })}
          </button>
        )}
        {!complete && recording && (
          <span className="vr-item__elapsed" role="timer" aria-label="录音时长" style={{ fontSize: w(14) }}>
            {itemDurationText(seconds)}
          </span>
        )}
      </div>
      <div className="vr-item__body" data-muted={!complete || undefined} style={{ fontSize: w(14) }}>
        {body}
      </div>
      <div className="vr-item__buttons">
        {recording ? (
          <button type="button" className="vr-item__button" data-danger style={buttonStyle} onClick={end}>
            结束录音纪要
          </button>
        ) : complete ? (
          result.isSuccess && (
            <>
              <button
                type="button"
                className="vr-item__button"
                style={buttonStyle}
                onClick={() => {
                  // Silences the card's playback before the page opens with a player of its own;
                  // the page's code is loaded on demand.
                  Get.find(AudioPlay).pause();
                  afterCodeLoad(
                    'VoiceRecordDetailPage',
                    () => import('./voice_record_detail_page_open'),
                    ({ default: openVoiceRecordDetail }) => openVoiceRecordDetail(result, msgId),
                  );
                }}
              >
                查看详情
              </button>
              <button type="button" className="vr-item__button" style={buttonStyle} onClick={() => void saveNote(result)}>
                添加到小记
              </button>
            </>
          )
        ) : result.isUploadSuccess ? (
          <span className="vr-item__state" style={{ fontSize: w(14) }}>
            录音纪要生成中...
          </span>
        ) : result.isUploadingFile ? (
          <span className="vr-item__state" style={{ fontSize: w(14) }}>
            录音纪要上传中...
          </span>
        ) : null}
      </div>
    </div>
  );
});
