/** What the capture hands on as it records. */
export interface PcmSink {
  /** 16-bit mono samples at 32 kHz. */
  samples(block: Int16Array): void;
  /** The input level on the recogniser's decibel scale (-60 silence, +80 full). */
  decibel(value: number): void;
}

const levelIntervalMs = 100;

/** Full scale reads 80; every 10 dB below it 20 less, so -70 dBFS is the floor of -60. */
export function decibelOf(rms: number): number {
  if (!(rms > 0)) return -60;
  return Math.max(-60, Math.min(80, 2 * 20 * Math.log10(rms) + 80));
}

/**
 * The microphone through an AudioWorklet that writes 32 kHz 16-bit mono PCM, with an analyser
 * beside it for the level. One instance records once.
 */
export class PcmCapture {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private node: AudioWorkletNode | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Stopped or disposed: a start still waiting for the microphone lets it go at once. */
  private ended = false;

  constructor(private readonly sink: PcmSink) {}

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
    this.stream = stream;
    if (this.ended) {
      this.dispose();
      return;
    }
    try {
      const context = new AudioContext();
      this.context = context;
      await context.audioWorklet.addModule('/worklets/pcm_capture.mjs');
      if (this.ended) {
        this.dispose();
        return;
      }
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1, channelCountMode: 'explicit' });
      node.port.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data instanceof Int16Array) this.sink.samples(event.data);
      };
      source.connect(node);
      this.node = node;
      const analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      source.connect(analyser);
      const buffer = new Float32Array(analyser.fftSize);
      this.timer = setInterval(() => {
        analyser.getFloatTimeDomainData(buffer);
        let sum = 0;
        for (const value of buffer) sum += value * value;
        this.sink.decibel(decibelOf(Math.sqrt(sum / buffer.length)));
      }, levelIntervalMs);
      if (context.state === 'suspended') await context.resume();
    } catch (error) {
      this.dispose();
      throw error;
    }
  }

  /** Waits for the samples still inside the worklet, then releases the microphone. */
  async stop(): Promise<void> {
    const node = this.node;
    if (node) {
      await new Promise<void>((resolve) => {
        const done = setTimeout(resolve, 500);
        node.port.onmessage = (event: MessageEvent<unknown>) => {
          if (event.data instanceof Int16Array) this.sink.samples(event.data);
          else if (event.data === 'flushed') {
            clearTimeout(done);
            resolve();
          }
        };
        node.port.postMessage('flush');
      });
    }
    this.dispose();
  }

  dispose(): void {
    this.ended = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.node) this.node.port.onmessage = null;
    this.node?.disconnect();
    this.node = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    void this.context?.close().catch(() => undefined);
    this.context = null;
  }
}
