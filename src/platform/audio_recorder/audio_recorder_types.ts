export interface AudioRecorder {
  /** What the browser remembers, without asking. */
  permission(): Promise<MicrophonePermission>;
  /** Asks for the microphone; whether it was granted. */
  request(): Promise<boolean>;
  /** Starts recording; fails when the microphone cannot be opened. */
  start(): Promise<void>;
  /** Ends the recording: its clip, or null when nothing was recording. */
  stop(): Promise<RecordedClip | null>;
  /** Drops a running recording and releases the microphone. */
  dispose(): void;
}

/** "prompt": the browser will ask on the first request. */
export type MicrophonePermission = 'granted' | 'denied' | 'prompt';

/** What one recording gave: the bytes and how they were encoded. */
export interface RecordedClip {
  blob: Blob;
  /** "aacLc" for AAC in MP4, "opus" for Opus in WebM. */
  encoder: string;
  /** ".m4a" or ".webm". */
  suffix: string;
}
