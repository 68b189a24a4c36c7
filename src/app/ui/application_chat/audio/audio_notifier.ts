import { action, makeObservable, observable } from 'mobx';

/** The press-to-talk states; numbers below 3 mean the finger is still down. */
export enum RecordingState {
  cancel = -1,
  normal = 1,
  toText = 2,
  asrText = 3,
  textComplete = 4,
}

/** One value of the press-to-talk state and the hint under the waveform. */
export class RecordModel {
  constructor(
    readonly state: RecordingState,
    readonly text: string,
  ) {}
}

export class AudioNotifier {
  model = new RecordModel(RecordingState.cancel, '');

  constructor() {
    makeObservable(this, { model: observable.ref, updateRecordAudioState: action });
  }

  updateRecordAudioState(model: RecordModel): void {
    this.model = model;
  }
}
