import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, loginExpired, ok } from '../../envelope';
import { actingUser, fields, readForm, signedIn } from '../route_kit';

// Voice minutes: a task per uploaded recording, then its result over an event stream. The stream
// sends a progress event, then the result (title, transcript and summary escaped into the nested
// texts the app unpacks), then {"done": true}.

interface Task {
  userId: number;
  url: string;
}

/** How the next streams behave; tests set it under /__test/. */
interface StreamControl {
  intervalMs: number;
  /** This many next connections break off after their progress event. */
  breaks: number;
  /** The next result is not readable. */
  malformed: boolean;
}

const defaultIntervalMs = 200;
const startShape = { url: fields.text({ required: true, max: 2000, message: '音频地址错误' }) };
const streamShape = { app_id: fields.text({ max: 64 }), id: fields.text({ required: true, max: 64, message: '任务不存在' }) };

export const voiceMinutesTranscript = '大家好，今天的项目周会先回顾上周进度，再确定下周的上线计划。';
export const voiceMinutesTitle = '项目周会录音纪要';
export const voiceMinutesSummary = '回顾了上周进度，确定了下周的上线计划。';

/** The result text as the service sends it: C escaped into R. */
function resultText(malformed: boolean): string {
  if (malformed) return '{"message": {"content": ';
  const c = JSON.stringify({ content: voiceMinutesTranscript, title: voiceMinutesTitle, summary: voiceMinutesSummary }).replaceAll('"', '\\"');
  return JSON.stringify({ message: { content: c } });
}

export function registerVoiceMinutes(context: ServiceContext): void {
  const tasks = new Map<string, Task>();
  const control: StreamControl = { intervalMs: defaultIntervalMs, breaks: 0, malformed: false };
  let next = 1;

  context.api(
    'TavVornApi',
    'v1/ai/startAudioGetId_apiv108',
    signedIn(context, (user, request) => {
      const read = readForm(request, startShape);
      if (!read.ok) return read.failure;
      const id = `asr_${Date.now().toString(36)}_${next++}`;
      tasks.set(id, { userId: user.id, url: read.form.url });
      return ok({ id });
    }),
  );

  const stream = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, streamShape);
    if (!read.ok) return read.failure;
    const task = tasks.get(read.form.id);
    if (!task || task.userId !== user.id) return fail(badFieldStatus, '任务不存在');
    const breaking = control.breaks > 0;
    if (breaking) control.breaks -= 1;
    const malformed = !breaking && control.malformed;
    if (malformed) control.malformed = false;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...reply.getHeaders(),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    } as Record<string, string>);
    let gone = false;
    raw.on('close', () => (gone = true));
    const wait = () => new Promise((resolve) => setTimeout(resolve, control.intervalMs));
    const send = (id: number, payload: unknown) => raw.write(`id: ${id}\ndata: ${JSON.stringify(payload)}\n\n`);
    send(1, { message: { content: { status: 'processing' } } });
    await wait();
    if (gone) return reply;
    if (breaking) {
      raw.destroy();
      return reply;
    }
    send(2, { message: { content: { result: resultText(malformed) } } });
    await wait();
    if (gone) return reply;
    send(3, { done: true });
    raw.end();
    return reply;
  };
  context.api('TavVornApi', 'v1/ai/getAudioById_apiv108', stream);

  if (context.mode !== 'test') return;
  context.app.post('/__test/voice_minutes', async (request) => {
    const body = (request.body ?? {}) as Partial<StreamControl>;
    control.intervalMs = typeof body.intervalMs === 'number' ? body.intervalMs : defaultIntervalMs;
    control.breaks = typeof body.breaks === 'number' ? body.breaks : 0;
    control.malformed = body.malformed === true;
    return { ok: true };
  });
}
