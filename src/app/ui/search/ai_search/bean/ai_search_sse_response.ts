/*
 * Turns the data text of a streamed answer's events into typed objects and back. decode parses the
 * text and passes an object to fromJson, which hands the nested message, usage and references to
 * their own classes. A missing field stays undefined and toJson leaves it out again. Ref and
 * textOf also serve the conversation history, so a change to them reaches both.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/** A JSON value of any kind in its text form: texts as they are, anything else as JSON. */
export function textOf(value: unknown): string | undefined {
  // Tested first, since JSON.stringify would turn null into the text "null".
  if (value === undefined || value === null) return undefined;
  // The number 42 becomes "42", while a string is returned without added quotes.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function put(json: JsonMap, key: string, value: unknown): void {
  // Only undefined is skipped: 0, false and an empty string are still written.
  if (value !== undefined) json[key] = value;
}

/** The answer piece of one event. */
export class Message {
  content?: string;
  type?: string;
  role?: string;

  static fromJson(json: unknown): Message {
    const bean = new Message();
    if (!isJsonMap(json)) return bean;
    bean.content = ExMap.getString(json, 'content') ?? undefined;
    bean.type = ExMap.getString(json, 'type') ?? undefined;
    bean.role = ExMap.getString(json, 'role') ?? undefined;
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'content', this.content);
    put(json, 'type', this.type);
    put(json, 'role', this.role);
    return json;
  }
}

/**
 * One list drives both the loop in fromJson and the key type of counts, so a key added here
 * extends both.
 */
const usageKeys = ['prompt_tokens', 'completion_tokens', 'total_tokens', 'semantic_char_count'] as const;

/** Token counts of an answer; read, never shown. */
export class Usage {
  counts: Partial<Record<(typeof usageKeys)[number], number>> = {};

  static fromJson(json: unknown): Usage {
    const bean = new Usage();
    if (!isJsonMap(json)) return bean;
    for (const key of usageKeys) {
      const count = ExMap.getInt(json, key);
      // Compared with null rather than tested for truth, so a count of 0 is kept.
      if (count !== null) bean.counts[key] = count;
    }
    return bean;
  }

  toJson(): JsonMap {
    // A copy, so changing the returned object leaves counts as it was.
    return { ...this.counts };
  }
}

/** One reference document an answer cites. */
export class Ref {
  index?: number;
  title?: string;
  url?: string;
  content?: string;
  corpus_id?: string;
  corpus_source?: string;

  static fromJson(json: unknown): Ref {
    const bean = new Ref();
    if (!isJsonMap(json)) return bean;
    bean.index = ExMap.getInt(json, 'index') ?? undefined;
    bean.title = ExMap.getString(json, 'title') ?? undefined;
    bean.url = ExMap.getString(json, 'url') ?? undefined;
    bean.content = ExMap.getString(json, 'content') ?? undefined;
    bean.corpus_id = ExMap.getString(json, 'corpus_id') ?? undefined;
    bean.corpus_source = ExMap.getString(json, 'corpus_source') ?? undefined;
    return bean;
  }

  static listOf(value: unknown): Ref[] | undefined {
    // An element that is no object becomes an empty Ref, which keeps the length and positions. A
    // value that is no array gives undefined, distinct from an empty list.
    return Array.isArray(value) ? value.map((element) => Ref.fromJson(element)) : undefined;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'index', this.index);
    put(json, 'title', this.title);
    put(json, 'url', this.url);
    put(json, 'content', this.content);
    put(json, 'corpus_id', this.corpus_id);
    put(json, 'corpus_source', this.corpus_source);
    return json;
  }
}

/** The JSON object in the data of each event of a streamed answer. */
export class AiSearchSSEResponse {
  message?: Message;
  done?: boolean;
  usage?: Usage;
  chat_id?: string;
  chunk_id?: string;
  event_id?: string;
  ref?: Ref[];

  static fromJson(json: JsonMap): AiSearchSSEResponse {
    const bean = new AiSearchSSEResponse();
    const message = ExMap.getMap(json, 'message');
    // Set only when present, so an event carrying just ids or the done flag has no message at all.
    if (message) bean.message = Message.fromJson(message);
    bean.done = ExMap.getBool(json, 'done') ?? undefined;
    const usage = ExMap.getMap(json, 'usage');
    if (usage) bean.usage = Usage.fromJson(usage);
    bean.chat_id = ExMap.getString(json, 'chat_id') ?? undefined;
    bean.chunk_id = ExMap.getString(json, 'chunk_id') ?? undefined;
    // Goes through textOf because the id may come as a number: 7 is kept as "7", ready to be sent
    // back as a form field on resuming.
    bean.event_id = textOf(json.event_id);
    bean.ref = Ref.listOf(json.ref);
    return bean;
  }

  /** The event's data as a response; null when it is no JSON object. */
  static decode(data: string): AiSearchSSEResponse | null {
    try {
      const json: unknown = JSON.parse(data);
      // Valid JSON can still be a bare value such as 3, so the type is checked after parsing.
      return isJsonMap(json) ? AiSearchSSEResponse.fromJson(json) : null;
    } catch {
      // The stream logic ignores a null response, so one unreadable event does not end the answer.
      return null;
    }
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.message) json.message = this.message.toJson();
    put(json, 'done', this.done);
    if (this.usage) json.usage = this.usage.toJson();
    put(json, 'chat_id', this.chat_id);
    put(json, 'chunk_id', this.chunk_id);
    put(json, 'event_id', this.event_id);
    if (this.ref) json.ref = this.ref.map((ref) => ref.toJson());
    return json;
  }
}
