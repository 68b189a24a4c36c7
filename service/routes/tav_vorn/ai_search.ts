/*
 * Answers questions as server-sent events and stores each answer so that it can be continued
 * later. `stream` builds the route handlers: a request with a question goes through `ask`, which
 * creates and saves the answer, and one without loads a saved answer. Both end in `sendStream`,
 * which differs only in the index it starts from. The answer row is written before the first
 * event, so a stream can be resumed however early it broke off. The history routes read and clear
 * the conversations that `ask` keeps.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, loginExpired, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { dateTimeText } from '../../world/generator';
import { answerFor } from '../../world/topics/ai_search';
import { actingUser, fields, readForm, signedIn } from '../route_kit';

// The AI search and AI query streams, the conversations AI search keeps and the reference documents.
// A stream sends one answer piece per event; chunk_id names the answer and event_id the piece, so a
// broken-off stream resumes after the last event the app received.

interface StoredAnswer {
  chatId: string;
  /**
   * A piece's index is its event id, so the order must stay as stored for a resume to continue at
   * the right place.
   */
  pieces: string[];
  refs: unknown[];
}

/** How the next streams behave; tests set it under /__test/. */
interface StreamControl {
  /**
   * Milliseconds between two events, read again before each wait, so a change also reaches streams
   * already running.
   */
  intervalMs: number;
  /** The next stream breaks off after this many events, halfway through the following one. */
  cutAfter: number | null;
  /** The next stream request is refused with this envelope instead of a stream. */
  refuse: { status: string; message: string } | null;
}

const defaultIntervalMs = 20;
const cutPauseMs = 300;
/**
 * The question may be missing, because a resume sends `chunk_id` and `event_id` instead. The
 * fallback -1 means that no event was received, and `stream` refuses to resume from it.
 */
const streamShape = (questionField: string) => ({
  [questionField]: fields.text({ max: 500, message: '问题过长' }),
  chunk_id: fields.text({ max: 64 }),
  event_id: fields.int({ min: -1, fallback: -1, message: '事件编号错误' }),
  chat_id: fields.text({ max: 64 }),
});
const corpusShape = { id: fields.text({ required: true, max: 64, message: '参考资料不存在' }), type: fields.text({ max: 32 }) };

export function registerAiSearch(context: ServiceContext): void {
  // Looked up at each use, so the handlers follow `context.world` if its database is replaced.
  const db = () => context.world.db;
  const control: StreamControl = { intervalMs: defaultIntervalMs, cutAfter: null, refuse: null };
  /** Answer streams whose connection is still open; tests wait for none before they say no more came. */
  let streaming = 0;

  /** A new answer; AI search also keeps it in the user's conversation (a new one unless `chatId` is theirs). */
  const ask = async (user: UserRow, question: string, chatId: string, keep: boolean): Promise<{ chunkId: string; stored: StoredAnswer }> => {
    const answer = await answerFor(db(), question);
    const now = Date.now();
    // The time in base 36 and a random number from 0 to 1295, which is at most two base 36 digits
    // ("zz"). The conversation and the answer made by one call share the stamp.
    const stamp = `${now.toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
    let conversationId = chatId;
    if (keep) {
      // A conversation is continued only if it belongs to this user. An id that is unknown or
      // someone else's gives no row and leads to a new conversation, not an error.
      const own =
        chatId === ''
          ? undefined
          : await db().selectFrom('ai_conversation').select('id').where('id', '=', chatId).where('user_id', '=', user.id).executeTakeFirst();
      if (own) {
        // The history is sorted by this time, so a continued conversation moves to its top.
        await db().updateTable('ai_conversation').set({ updated_ms: now }).where('id', '=', own.id).execute();
      } else {
        conversationId = `chat_${stamp}`;
        await db().insertInto('ai_conversation').values({ id: conversationId, user_id: user.id, keywords: question, updated_ms: now }).execute();
      }
      await db()
        .insertInto('ai_conversation_group')
        .values({ conversation_id: conversationId, problem: question, answer: answer.text, ref: JSON.stringify(answer.refs), created_at: dateTimeText(now) })
        .execute();
    } else if (conversationId === '') {
      // Nothing is kept for a query stream, yet its events and answer row still carry a chat id.
      // An id sent by the app is used as it is.
      conversationId = `query_${stamp}`;
    }
    const chunkId = `chunk_${stamp}`;
    await db()
      .insertInto('ai_answer')
      .values({ chunk_id: chunkId, user_id: user.id, chat_id: conversationId, pieces: JSON.stringify(answer.pieces), refs: JSON.stringify(answer.refs) })
      .execute();
    return { chunkId, stored: { chatId: conversationId, pieces: answer.pieces, refs: answer.refs } };
  };

  const stream = (questionField: string, keep: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    // Refusals are the usual JSON envelopes, not streams.
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    // Taken and cleared with no await in between, so one setting refuses exactly one request. It
    // comes after the session check, so a signed-out request does not use it up.
    const refusal = control.refuse;
    control.refuse = null;
    if (refusal) return fail(refusal.status, refusal.message);
    const read = readForm(request, streamShape(questionField));
    if (!read.ok) return read.failure;
    const form = read.form;
    const question = form[questionField] as string;
    // A question takes precedence: `chunk_id` and `event_id` are then ignored and the stream
    // starts at event 0.
    if (question !== '') {
      const { chunkId, stored } = await ask(user, question, form.chat_id, keep);
      await sendStream(reply, chunkId, stored, 0);
      return reply;
    }
    // Matching the user as well as the chunk id keeps one user from resuming another's answer.
    const row = await db().selectFrom('ai_answer').selectAll().where('chunk_id', '=', form.chunk_id).where('user_id', '=', user.id).executeTakeFirst();
    if (!row || form.event_id < 0) return fail(badFieldStatus, '无法继续该回答');
    // Resuming starts one past the last event received: after event 2 it sends 3. If the closing
    // event had already arrived, the start lies beyond the end and the stream closes without
    // sending any.
    await sendStream(
      reply,
      row.chunk_id,
      { chatId: row.chat_id, pieces: JSON.parse(row.pieces) as string[], refs: JSON.parse(row.refs) as unknown[] },
      form.event_id + 1,
    );
    return reply;
  };

  const sendStream = async (reply: FastifyReply, chunkId: string, { chatId, pieces, refs }: StoredAnswer, from: number): Promise<void> => {
    // Taken when a stream really starts, so refused requests leave the setting for the next one.
    const cutAfter = control.cutAfter;
    control.cutAfter = null;
    // From here Fastify no longer sends the response, so the headers collected on the reply have
    // to be copied into `writeHead` by hand.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...reply.getHeaders(),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    } as Record<string, string>);
    let gone = false;
    streaming += 1;
    // The close event follows a normal end, a cut and a client that leaves, so the count goes down
    // once on each of these paths. `gone` then stops the loop at its next check.
    raw.on('close', () => {
      gone = true;
      streaming -= 1;
    });
    // The empty line ends an event; without it the client would keep waiting for more of the same
    // one.
    const event = (id: number, payload: Record<string, unknown>) =>
      `id: ${id}\ndata: ${JSON.stringify({ chat_id: chatId, chunk_id: chunkId, event_id: id, ...payload })}\n\n`;
    const total = pieces.length;
    let sent = 0;
    // Runs one turn past the pieces: three pieces give events 0, 1 and 2, then event 3 with empty
    // content, `done` and the refs. Its usage counts cover the whole answer even after a resume,
    // here 3 completion and 15 total tokens.
    for (let index = from; index <= total && !gone; index += 1) {
      const last = index === total;
      const text = last
        ? event(index, {
            message: { content: '', type: 'answer', role: 'assistant' },
            done: true,
            ref: refs,
            usage: { prompt_tokens: 12, completion_tokens: total, total_tokens: total + 12, semantic_char_count: pieces.join('').length },
          })
        : event(index, { message: { content: pieces[index], type: 'answer', role: 'assistant' }, ...(index === 0 ? { ref: refs } : {}) });
      // Counts events sent on this connection, not event ids: a resume from 3 with a cut after 2
      // sends 3 and 4 and breaks off within 5.
      if (cutAfter !== null && sent === cutAfter) {
        // Half an event reaches the app, then the connection drops. The pause first lets the app read
        // every whole event: a browser may drop what it had not read yet when the connection fails.
        await new Promise((resolve) => setTimeout(resolve, cutPauseMs));
        // Waits for the write callback, because destroying the socket at once could discard the
        // half event.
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
    signedIn(context, async (user) => {
      const conversations = await db()
        .selectFrom('ai_conversation')
        .selectAll()
        .where('user_id', '=', user.id)
        .orderBy('updated_ms', 'desc')
        .limit(50)
        .execute();
      // Without conversations the query is skipped, as an empty `in` list is not valid SQL
      // everywhere.
      const groups =
        conversations.length === 0
          ? []
          : await db()
              .selectFrom('ai_conversation_group')
              .selectAll()
              .where(
                'conversation_id',
                'in',
                conversations.map((c) => c.id),
              )
              .orderBy('id')
              .execute();
      // Conversations stay newest first, while the questions within each run oldest first by id.
      const list = conversations.map((c) => ({
        id: c.id,
        keywords: c.keywords,
        group: groups
          .filter((g) => g.conversation_id === c.id)
          .map((g) => ({ id: g.id, problem: g.problem, answer: g.answer, created_at: g.created_at, ref: JSON.parse(g.ref) as unknown })),
      }));
      return ok({ list });
    }),
  );
  context.api(
    'TavVornApi',
    'v1/ai/delChatHistory_apiv103',
    signedIn(context, async (user) => {
      await db().deleteFrom('ai_conversation').where('user_id', '=', user.id).execute();
      return ok({});
    }),
  );
  context.api(
    'TavVornApi',
    'v1/ai/getCorpusById_apiv103',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, corpusShape);
      if (!read.ok) return read.failure;
      // The id alone is not enough: the source must match the `type` sent too.
      const corpus = await db().selectFrom('ai_corpus').selectAll().where('id', '=', read.form.id).where('source', '=', read.form.type).executeTakeFirst();
      if (!corpus) return fail(badFieldStatus, '参考资料不存在');
      return ok({ corpus_title: corpus.title, corpus_content: corpus.content });
    }),
  );

  if (context.mode !== 'test') return;
  context.app.post('/__test/ai_stream', async (request) => {
    const body = (request.body ?? {}) as { intervalMs?: number; cutAfter?: number | null; refuse?: { status?: string; message?: string } };
    // A field left out returns to its default, so posting {} resets all three settings.
    control.intervalMs = typeof body.intervalMs === 'number' ? body.intervalMs : defaultIntervalMs;
    control.cutAfter = typeof body.cutAfter === 'number' ? body.cutAfter : null;
    control.refuse = body.refuse ? { status: body.refuse.status ?? badFieldStatus, message: body.refuse.message ?? '' } : null;
    return { ok: true };
  });
  context.app.get('/__test/ai_stream', async () => ({ streaming }));
}
