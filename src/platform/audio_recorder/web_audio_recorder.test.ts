/*
 * Checks the format choice with fake support tests in place of a browser: one accepts only MP4
 * types, the other only WebM, and the whole format record is compared.
 */
import { describe, expect, it } from 'vitest';
import { recordingFormat } from './web_audio_recorder';

describe('the recording format', () => {
  it.each([
    [
      'a browser that records AAC',
      (type: string) => type.startsWith('audio/mp4'),
      { encoder: 'aacLc', suffix: '.m4a', mimeType: 'audio/mp4;codecs=mp4a.40.2' },
    ],
    ['a browser without AAC', (type: string) => type.startsWith('audio/webm'), { encoder: 'opus', suffix: '.webm', mimeType: 'audio/webm;codecs=opus' }],
  ])('%s', (_name, supported, format) => {
    expect(recordingFormat(supported)).toEqual(format);
  });
});
