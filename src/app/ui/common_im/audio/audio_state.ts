/** 1: releasing sends the recording; -1: releasing cancels it. */
export interface RecordAudioState {
  readonly state: 1 | -1;
  /** "松开 发送", "松开 取消" or empty. */
  readonly text: string;
}

export const initialRecordAudioState: RecordAudioState = { state: -1, text: '' };
export const sendingState: RecordAudioState = { state: 1, text: '松开 发送' };
export const cancellingState: RecordAudioState = { state: -1, text: '松开 取消' };
export const releasedState: RecordAudioState = { state: 1, text: '' };
