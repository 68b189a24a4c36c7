// A short voice-message stand-in: 8 kHz, 8-bit mono PCM WAV of a few soft tones.

export function encodeWav(notes: readonly { hz: number; ms: number }[], sampleRate = 8000): Uint8Array {
  const samples: number[] = [];
  for (const { hz, ms } of notes) {
    const count = Math.round((sampleRate * ms) / 1000);
    for (let i = 0; i < count; i += 1) {
      // A short fade at both ends keeps the tones from clicking.
      const envelope = Math.min(1, i / 200, (count - i) / 200);
      samples.push(128 + Math.round(60 * envelope * Math.sin((2 * Math.PI * hz * i) / sampleRate)));
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}
