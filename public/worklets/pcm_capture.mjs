// Turns the microphone's float samples into 16-bit mono PCM at 32 kHz, posted in blocks of about
// 250 ms. The context runs at the device's rate; samples are taken by linear interpolation.
const targetRate = 32000;
const blockSamples = 8000;

class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.step = sampleRate / targetRate;
    this.position = 0;
    this.previous = 0;
    this.block = new Int16Array(blockSamples);
    this.filled = 0;
    this.port.onmessage = (event) => {
      if (event.data === 'flush') this.flush();
    };
  }

  flush() {
    if (this.filled > 0) this.port.postMessage(this.block.slice(0, this.filled));
    this.filled = 0;
    this.port.postMessage('flushed');
  }

  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    // `position` runs over previous sample (-1) .. channel end.
    while (this.position < channel.length) {
      const index = Math.floor(this.position);
      const fraction = this.position - index;
      const left = index === 0 ? this.previous : channel[index - 1];
      const right = channel[index];
      const value = Math.max(-1, Math.min(1, left + (right - left) * fraction));
      this.block[this.filled] = value < 0 ? value * 0x8000 : value * 0x7fff;
      this.filled += 1;
      if (this.filled === blockSamples) {
        this.port.postMessage(this.block.slice());
        this.filled = 0;
      }
      this.position += this.step;
    }
    this.position -= channel.length;
    this.previous = channel[channel.length - 1];
    return true;
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
