import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { SeedUser } from '../../data/seed';
import { answerFor, buildCorpora, type AiAnswer } from '../../data/ai_answers';
import { readForm } from '../form_reader';
import { sessionUser } from '../login';
import { signedIn } from '../signed_in';

// The AI search and AI query streams, the server-kept AI search conversations and the reference
// documents. A stream sends one answer piece per event; chunk_id names the answer and event_id the
// piece, so a broken-off stream resumes after the last event the app received.

interface Conversation {
  id: string;
  keywords: string;
  group: { id: number; problem: string; answer: string; created_at: string; ref: AiAnswer['refs'] }[];
}

interface StreamedAnswer {
  owner: string;
  chatId: string;
  answer: AiAnswer;
}

/** How the next streams behave; tests set it under /__test/. */
interface StreamControl {
  intervalMs: number;
  /** The next stream breaks off after this many events, halfway through the following one. */
  cutAfter: number | null;
}

const defaultIntervalMs = 20;

function stamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function registerAiSearch(context: ServiceContext): void {
  const corpora = buildCorpora(context.seed.companies);
  const conversations = new Map<string, Conversation[]>();
  const answers = new Map<string, StreamedAnswer>();
  const control: StreamControl = { intervalMs: defaultIntervalMs, cutAfter: null };
  let counter = 0;

  const conversationsOf = (user: SeedUser): Conversation[] => {
    let list = conversations.get(user.uuid);
    if (!list) conversations.set(user.uuid, (list = []));
    return list;
  };

  /** A new answer, kept in the user's conversation when `keep` (AI search keeps them on the server). */
  const ask = (user: SeedUser, question: string, chatId: string, keep: boolean): { id: string; streamed: StreamedAnswer } => {
    counter += 1;
    const answer = answerFor(question, context.seed.companies, corpora);
    let conversationId = chatId;
    if (keep) {
      const list = conversationsOf(user);
      let conversation = list.find((c) => c.id === chatId);
      if (!conversation) {
        conversation = { id: `chat_${counter}`, keywords: question, group: [] };
        list.unshift(conversation);
      }
      conversation.group.push({ id: counter, problem: question, answer: answer.text, created_at: stamp(new Date()), ref: answer.refs });
      conversationId = conversation.id;
    } else if (conversationId === '') {
      conversationId = `query_${counter}`;
    }
    const id = `chunk_${counter}`;
    const streamed = { owner: user.uuid, chatId: conversationId, answer };
    answers.set(id, streamed);
    return { id, streamed };
  };

  const stream = (questionField: string, keep: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(context, request);
    if (!user) return reply.code(401).type('text/plain').send('登录已失效，请重新登录');
    const form = readForm(request);
    const question = form.text(questionField);
    let chunkId = form.text('chunk_id');
    let from = 0;
    let streamed: StreamedAnswer | undefined;
    if (question !== '') {
      const asked = ask(user, question, form.text('chat_id'), keep);
      chunkId = asked.id;
      streamed = asked.streamed;
    } else {
      streamed = answers.get(chunkId);
      const eventId = form.int('event_id', -1);
      if (!streamed || streamed.owner !== user.uuid || eventId < 0) return reply.code(400).type('text/plain').send('无法继续该回答');
      from = eventId + 1;
    }
    await sendStream(reply, chunkId, streamed, from);
    return reply;
  };

  const sendStream = async (reply: FastifyReply, chunkId: string, { chatId, answer }: StreamedAnswer, from: number): Promise<void> => {
    const cutAfter = control.cutAfter;
    control.cutAfter = null;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { ...reply.getHeaders(), 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' } as Record<string, string>);
    let gone = false;
    raw.on('close', () => (gone = true));
    const event = (id: number, payload: Record<string, unknown>) => `id: ${id}\ndata: ${JSON.stringify({ chat_id: chatId, chunk_id: chunkId, event_id: id, ...payload })}\n\n`;
    const total = answer.pieces.length;
    let sent = 0;
    for (let index = from; index <= total && !gone; index += 1) {
      const last = index === total;
      const text = last
        ? event(index, { message: { content: '', type: 'answer', role: 'assistant' }, done: true, ref: answer.refs, usage: { prompt_tokens: 12, completion_tokens: total, total_tokens: total + 12, semantic_char_count: answer.text.length } })
        : event(index, { message: { content: answer.pieces[index], type: 'answer', role: 'assistant' }, ...(index === 0 ? { ref: answer.refs } : {}) });
      if (cutAfter !== null && sent === cutAfter) {
        // Half an event reaches the app, then the connection drops.
        await new Promise<void>((resolve) => raw.write(text.slice(0, Math.floor(text.length / 2)), () => resolve()));
        raw.destroy();
        return;
      }
      raw.write(text);
      sent += 1;
      if (!last) await new Promise((resolve) => setTimeout(resolve, control.intervalMs));
    }
    raw.end();
  };

  context.api('TavVornApi', 'v1/ai/aiSearch_apiv105', stream('user_prompt', true));
  context.api('TavVornApi', 'v1/ai/aiSearch_ssev105', stream('user_input_keyword', false));
  context.api('TavVornApi', 'v1/ai/aiSearchRegister_ssev105', stream('user_input_keyword', false));

  context.api(
    'TavVornApi',
    'v1/ai/getChatHistory_apiv103',
    signedIn(context, (user) => ok({ list: conversationsOf(user) })),
  );
  context.api(
    'TavVornApi',
    'v1/ai/delChatHistory_apiv103',
    signedIn(context, (user) => {
      conversations.set(user.uuid, []);
      return ok({});
    }),
  );
  context.api(
    'TavVornApi',
    'v1/ai/getCorpusById_apiv103',
    signedIn(context, (_user, request) => {
      const form = readForm(request);
      const corpus = corpora.find((c) => c.id === form.text('id') && c.source === form.text('type'));
      if (!corpus) return fail('1', '参考资料不存在');
      return ok({ corpus_title: corpus.title, corpus_content: corpus.content });
    }),
  );

  if (context.mode !== 'test') return;
  context.app.post('/__test/ai_stream', async (request) => {
    const body = (request.body ?? {}) as { intervalMs?: number; cutAfter?: number | null };
    if (typeof body.intervalMs === 'number') control.intervalMs = body.intervalMs;
    control.cutAfter = typeof body.cutAfter === 'number' ? body.cutAfter : null;
    return { ok: true };
  });
  context.app.post('/__test/ai_stream/reset', async () => {
    control.intervalMs = defaultIntervalMs;
    control.cutAfter = null;
    conversations.clear();
    answers.clear();
    return { ok: true };
  });
}
