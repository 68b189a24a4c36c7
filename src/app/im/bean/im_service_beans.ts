/*
 * Turns the "msg" text of the service's message kinds into typed fields, and builds the summary,
 * copy and reply texts from those fields. fillPayload does the reading: the bot's text is taken as
 * HTML as it stands, the others are parsed as JSON. The text methods look only at the filled
 * fields and the name, so they give useful results only after fillPayload has run. A body that
 * cannot be read leaves the empty-string defaults, so no text method has to handle null.
 */
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImTextUtils } from '../im_text_utils';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';
import { plainOfHtml } from './im_text_beans';

// The messages the service's own accounts send: bots, document requests, news flashes, assistant cards.

/** A bot account's message: its "msg" is HTML. */
export class ImMessageRobotBean extends ImMessageBean {
  robotHtml = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_msg, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg === 'string') this.robotHtml = this.msg;
  }

  getCopyText(): string {
    return ImTextUtils.removeHtmlTag(this.robotHtml);
  }

  override summary(): string {
    // Unlike the copy text, this goes through plainOfHtml: "A<br>B&amp;C" becomes "A B&C", on one
    // line.
    return plainOfHtml(this.robotHtml);
  }

  override copyText(): string {
    return this.getCopyText();
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.getCopyText()}`;
  }
}

/** The parsed JSON of a text, or undefined when it is not JSON. */
function jsonOf(text: string): unknown {
  // JSON.parse never returns undefined, so undefined marks a failed parse without ambiguity; the
  // text "null" gives null.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const docLevels: Readonly<Record<string, string>> = { '1': '管理员', '2': '可编辑', '3': '仅浏览' };

/** Someone asks the user for access to a document. */
export class ImMessageDocBean extends ImMessageBean {
  docName = '';
  urlDetail = '';
  auth = '';
  userName = '';
  requestTitle = '';
  requestText = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.robot_doc, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    const body = jsonOf(this.msg);
    if (body === undefined) return;
    if (isJsonMap(body)) {
      // "as const" keeps the field names as literal types, so the assignment through this[field]
      // type-checks.
      for (const [field, key] of [
        ['userName', 'user_name'],
        ['docName', 'name'],
        ['urlDetail', 'url_detail'],
      ] as const)
        if (typeof body[key] === 'string') this[field] = body[key];
      const auth = body.auth;
      // The level may arrive as "2" or 2; both become "2", the form of the docLevels keys. A
      // fraction such as 2.5 leaves it empty.
      if (typeof auth === 'string') this.auth = auth;
      else if (typeof auth === 'number' && Number.isInteger(auth)) this.auth = String(auth);
    }
    // An unknown level adds no word. With 李雷 and auth 2 the title is 李雷申请文档的可编辑权限; with auth 9 it
    // is 李雷申请文档的权限.
    const level = docLevels[this.auth] ?? '';
    this.requestTitle = `${this.userName}申请文档的${level}权限`;
    this.requestText = `Hi，我是${this.userName}，请帮我开通『${this.docName}』这份文档的${level}权限`;
  }

  getCopyText(): string {
    return this.requestTitle;
  }

  override summary(): string {
    return this.requestTitle;
  }
}

/** A news-flash helper message, made by the service only. */
export class ImMessageFlashBean extends ImMessageBean {
  html = '';
  url = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.quick_helper, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    // A body that does not parse is logged and swallowed, so the message still exists with an
    // empty summary.
    try {
      const body: unknown = JSON.parse(this.msg);
      const app = isJsonMap(body) ? body.app : undefined;
      if (!isJsonMap(app)) return;
      if (typeof app.html === 'string') this.html = app.html;
      if (typeof app.url === 'string') this.url = app.url;
    } catch (error) {
      Log.log(`ImMessageFlashBean fromJson error: ${String(error)}`);
    }
  }

  override summary(): string {
    return plainOfHtml(this.html);
  }

  override replyText(): string {
    return `回复 ${this.name ?? ''}：${this.summary()}`;
  }
}

/** A card of the service's assistant: a title, a text and what "查看详情" opens. */
export class ImMessageAssistantBean extends ImMessageBean {
  title = '';
  content = '';
  url = '';
  /** "activity" opens a roadshow when there is no "url". */
  assistantType = '';
  recordId = '';

  constructor(status?: ImMessageStatus) {
    super(ImMessageType.tav_assistant, status);
  }

  protected override fillPayload(): void {
    if (typeof this.msg !== 'string') return;
    const body = jsonOf(this.msg);
    if (!isJsonMap(body)) return;
    for (const [field, key] of [
      ['title', 'title'],
      ['content', 'content'],
      ['url', 'url'],
      ['assistantType', 'type'],
    ] as const)
      if (typeof body[key] === 'string') this[field] = body[key];
    // "json_str" is JSON text inside the JSON body and needs a second parse; when that fails,
    // recordId stays empty and the other fields keep their values.
    const record = typeof body.json_str === 'string' ? jsonOf(body.json_str) : undefined;
    if (isJsonMap(record) && typeof record.record_id === 'string') this.recordId = record.record_id;
  }

  override summary(): string {
    return plainOfHtml(this.title !== '' ? this.title : this.content);
  }
}
