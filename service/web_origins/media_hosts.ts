import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { encodePdf } from '../world/media/pdf';
import { encodeMp4 } from '../world/media/mp4';

// A file host and a video host for the pages of the test origins: files arrive in slices, so a
// download shows its progress; a file may come without its length or break off; the video honours
// ranges and can be told to stall.

const sliceBytes = 16 * 1024;
const sliceGapMs = 150;
const paddedSize = 240 * 1024;

function pdfOfSize(title: string): Buffer {
  const pdf = Buffer.from(encodePdf([{ title, lines: ['栖梧 · 网页附件', '用于下载进度的测试文件。'] }]));
  // Bytes after the end marker are ignored by readers; they only make the download take a while.
  return Buffer.concat([pdf, Buffer.from(`\n%${'0'.repeat(Math.max(0, paddedSize - pdf.length - 2))}\n`)]);
}

/** The bytes in slices; with `breakAt`, the stream fails there. */
function sliced(bytes: Buffer, breakAt?: number): Readable {
  let offset = 0;
  return new Readable({
    read() {
      if (breakAt !== undefined && offset >= breakAt) {
        this.destroy(new Error('connection lost'));
        return;
      }
      if (offset >= bytes.length) {
        this.push(null);
        return;
      }
      const end = Math.min(offset + sliceBytes, bytes.length);
      const slice = bytes.subarray(offset, end);
      offset = end;
      setTimeout(() => this.push(slice), sliceGapMs);
    },
  });
}

const clip = Buffer.from(
  encodeMp4(64, 48, [
    { seconds: 3, colour: () => [81, 90, 240] as const },
    { seconds: 3, colour: (_x: number, y: number) => (y < 24 ? ([210, 16, 146] as const) : ([120, 160, 100] as const)) },
  ]),
);

export function registerMediaHosts(app: FastifyInstance): void {
  const pdf = pdfOfSize('网页附件');
  let flakyRequests = 0;
  let videoStalled = false;

  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    reply.header('access-control-allow-origin', '*').type('application/pdf');
    if (name === 'report_nolength.pdf') return reply.send(sliced(pdf));
    if (name === 'report_flaky.pdf') {
      flakyRequests += 1;
      // Every first try breaks off halfway; the retry gets the whole file.
      if (flakyRequests % 2 === 1) return reply.header('content-length', pdf.length).send(sliced(pdf, pdf.length / 2));
    }
    if (!name.endsWith('.pdf')) return reply.code(404).send('');
    return reply.header('content-length', pdf.length).send(sliced(pdf));
  });

  app.get('/videos/clip.mp4', async (request, reply) => {
    reply.header('access-control-allow-origin', '*').header('accept-ranges', 'bytes').type('video/mp4');
    // A stalled stream announces the video and then sends nothing.
    if (videoStalled) return reply.header('content-length', clip.length).send(new Readable({ read() {} }));
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) return reply.header('content-length', clip.length).send(clip);
    const start = range[1] === '' ? Math.max(0, clip.length - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
    if (start > end || start >= clip.length) return reply.code(416).header('content-range', `bytes */${clip.length}`).send('');
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${clip.length}`)
      .header('content-length', end - start + 1)
      .send(clip.subarray(start, end + 1));
  });

  app.post('/__test/video_stall', async (request) => {
    videoStalled = (request.body as { stalled?: unknown } | undefined)?.stalled === true;
    return { stalled: videoStalled };
  });
}
