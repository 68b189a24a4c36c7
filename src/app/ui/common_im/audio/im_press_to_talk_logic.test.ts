/*
 * Drives ImPressToTalkLogic through press, move and release with a fake recorder and fake timers,
 * so a minute of recording takes no real time. The AudioRecord under it is the real one: its
 * one-second interval does the counting, and advancing the clock moves it. Results are read from
 * `sent` for clips, `events` for playback stops, toasts and the permission dialog, and the
 * recorder's own list of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedClipAudioRecorder } from '@test_support/platform/audio_recorder/fixed_clip_audio_recorder';
import type { MicrophonePermission, RecordedClip } from '@platform/audio_recorder/audio_recorder_types';
import { AudioRecord } from './audio_record';
import { ImPressToTalkLogic } from './im_press_to_talk_logic';
import { Get } from 'kiv_router';

describe('press to talk', () => {
  let recorder: FixedClipAudioRecorder;
  let sent: { clip: RecordedClip; seconds: number }[];
  let events: string[];

  // The same fake serves as the permission source and as the recorder inside AudioRecord, so its
  // `calls` hold permission, request, start and stop in one sequence. `recorder` is reassigned on
  // each call for the tests to read.
  function talk(answer: MicrophonePermission = 'granted'): ImPressToTalkLogic {
    recorder = new FixedClipAudioRecorder(answer);
    const record = AudioRecord.resetForTests(recorder);
    return new ImPressToTalkLogic(
      (clip, seconds) => {
        sent.push({ clip, seconds });
        return Promise.resolve();
      },
      {
        record,
        recorder,
        play: { stop: () => events.push('playback stopped') },
        showDenied: () => events.push('需要授权'),
        toast: (text) => events.push(text),
      },
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    events = [];
  });
  afterEach(() => vi.useRealTimers());

  it('holding for two seconds sends a two-second clip and silences playback', async () => {
    const logic = talk();
    await logic.onPress();
    expect([logic.maskShown, logic.recordState.text, events]).toEqual([true, '松开 发送', ['playback stopped']]);
    await vi.advanceTimersByTimeAsync(2000);
    await logic.onRelease();
    expect(sent.map((s) => [s.seconds, s.clip.encoder, s.clip.suffix])).toEqual([[2, 'aacLc', '.m4a']]);
    expect([logic.maskShown, logic.recordState.text]).toEqual([false, '']);
  });

  it('at 60 s the clip goes out once and closes the overlay; the later release does nothing', async () => {
    const logic = talk();
    await logic.onPress();
    // The limit check is `seconds > 59`, so the 60th tick is the first to fire onTimeLimit, and
    // the clip goes out with 60. Stopping clears the interval, so the next five seconds add no
    // ticks, and the release returns early because maskShown is already false.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.map((s) => s.seconds)).toEqual([60]);
    expect(logic.maskShown).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    await logic.onRelease();
    expect(sent).toHaveLength(1);
    expect(recorder.calls.filter((call) => call === 'stop')).toHaveLength(1);
  });

  // The two offsets sit on either side of the line: -149 <= -150 is false and keeps sending, -151
  // <= -150 is true and cancels. Thirty seconds stay below the time limit, so the release alone
  // decides.
  it.each([
    ['149 px above keeps sending', -149, '松开 发送', 1],
    ['151 px above arms cancelling', -151, '松开 取消', 0],
  ])('%s', async (_name, offset, hint, count) => {
    const logic = talk();
    await logic.onPress();
    logic.onMove(offset, true);
    expect(logic.recordState.text).toBe(hint);
    await vi.advanceTimersByTimeAsync(30_000);
    await logic.onRelease();
    expect(sent).toHaveLength(count);
  });

  it('sliding back below the line sends again; moves without the button held change nothing', async () => {
    const logic = talk();
    await logic.onPress();
    logic.onMove(-200, true);
    // Without the primary button onMove returns before it touches the cancel flag, so the state
    // armed at -200 stays.
    logic.onMove(-10, false);
    expect(logic.recordState.state).toBe(-1);
    logic.onMove(-10, true);
    expect(logic.recordState).toEqual({ state: 1, text: '松开 发送' });
    await vi.advanceTimersByTimeAsync(3000);
    await logic.onRelease();
    expect(sent).toHaveLength(1);
  });

  it('a release within the first second is too short and sends nothing', async () => {
    const logic = talk();
    await logic.onPress();
    // At 900 ms the interval has not ticked, so `seconds` is still 0 and fails the minimum of 1.
    await vi.advanceTimersByTimeAsync(900);
    await logic.onRelease();
    expect(sent).toEqual([]);
    expect(events).toContain('说话时间太短!');
  });

  it('a denied microphone shows the dialog and records nothing', async () => {
    const logic = talk('denied');
    await logic.onPress();
    // The overlay never opened, so the release finds maskShown false and does not ask the recorder
    // for a clip.
    await logic.onRelease();
    expect([logic.maskShown, events, recorder.calls.includes('start'), sent]).toEqual([false, ['需要授权'], false, []]);
  });

  it('the first press asks for the microphone', async () => {
    const logic = talk('prompt');
    await logic.onPress();
    expect(recorder.calls.slice(0, 3)).toEqual(['permission', 'request', 'start']);
    expect(logic.maskShown).toBe(true);
  });

  it('a new press while an overlay is shown drops the old recording', async () => {
    const logic = talk();
    await logic.onPress();
    await vi.advanceTimersByTimeAsync(5000);
    // The second press finds the overlay up and runs hideAudioRecord(true), which stops the old
    // recording and discards its clip. record.start() then sets the count from 5 back to 0.
    await logic.onPress();
    expect(sent).toEqual([]);
    expect(logic.maskShown).toBe(true);
    expect(Get.find(AudioRecord).seconds).toBe(0);
  });
});
