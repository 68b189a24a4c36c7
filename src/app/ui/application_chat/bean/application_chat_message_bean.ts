import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import type { ApplicationMessageTableData } from '@app/fenk_db';

/** A JSON object text as a map; anything else is the empty map. */
export function decodeMap(text: string | null | undefined): JsonMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** A body member as text: a text as it is, a number written out, anything else empty. */
function member(body: JsonMap, key: string): string {
  return ExMap.getString(body, key) ?? '';
}

/** One message of an assistant room, drawn from its row. */
export abstract class ApplicationChatMessageBean {
  constructor(
    /** Null only for the unsupported placeholder. */
    public data: ApplicationMessageTableData | null,
    public avatar = '',
  ) {}

  get msgId(): string {
    return this.data?.msgId ?? '';
  }

  get createTimestamp(): number {
    return this.data?.createTimestamp ?? 0;
  }
}

export class ApplicationChatMessageHtmlBean extends ApplicationChatMessageBean {
  readonly msg: string;
  readonly msgText: string;

  constructor(data: ApplicationMessageTableData, avatar = '') {
    super(data, avatar);
    const body = decodeMap(data.msg);
    this.msg = member(body, 'msg');
    this.msgText = member(body, 'msg_text');
  }
}

export class ApplicationChatMessageImageBean extends ApplicationChatMessageBean {
  /** The picture's key in the app's file store (or an address). */
  readonly imageUrl: string;
  readonly width: number | null;
  readonly height: number | null;

  constructor(data: ApplicationMessageTableData, avatar = '') {
    super(data, avatar);
    this.imageUrl = member(decodeMap(data.msg), 'msg_text');
    const extra = decodeMap(data.extra);
    this.width = ExMap.getDouble(extra, 'width');
    this.height = ExMap.getDouble(extra, 'height');
  }
}

export class ApplicationChatMessageFileBean extends ApplicationChatMessageBean {
  readonly filePath: string;
  readonly fileName: string;
  readonly size: number | null;

  constructor(data: ApplicationMessageTableData, avatar = '') {
    super(data, avatar);
    this.filePath = member(decodeMap(data.msg), 'msg_text');
    const extra = decodeMap(data.extra);
    this.fileName = ExMap.getStringNotNull(extra, 'file_name');
    this.size = ExMap.getInt(extra, 'size');
  }
}

export class ApplicationChatMessageAudioBean extends ApplicationChatMessageBean {
  readonly localUrl: string | null;
  readonly remoteUrl: string | null;
  readonly duration: number | null;

  constructor(data: ApplicationMessageTableData, avatar = '') {
    super(data, avatar);
    const extra = decodeMap(data.extra);
    this.localUrl = ExMap.getString(extra, 'local_url');
    this.remoteUrl = ExMap.getString(extra, 'remote_url');
    this.duration = ExMap.getInt(extra, 'duration');
  }
}

export class ApplicationChatMessageVoiceRecordBean extends ApplicationChatMessageBean {
  isRecording: boolean;
  title: string | null;
  content: string | null;
  summary: string | null;
  localUrl: string | null = null;
  remoteUrl: string | null = null;
  totalSeconds: number | null = null;
  createAt: number | null = null;

  private constructor(data: ApplicationMessageTableData, avatar: string, isRecording: boolean) {
    super(data, avatar);
    this.isRecording = isRecording;
    const extra = decodeMap(data.extra);
    this.title = ExMap.getString(extra, 'title');
    this.content = ExMap.getString(extra, 'content');
    this.summary = ExMap.getString(extra, 'summary');
    if (isRecording) return;
    this.localUrl = ExMap.getString(extra, 'local_url');
    this.remoteUrl = ExMap.getString(extra, 'remote_url');
    this.totalSeconds = ExMap.getInt(extra, 'total_seconds');
    this.createAt = ExMap.getInt(extra, 'create_at');
  }

  /** A stored row: its recording, if any, is over. */
  static fromData(data: ApplicationMessageTableData): ApplicationChatMessageVoiceRecordBean {
    return new ApplicationChatMessageVoiceRecordBean(data, '', false);
  }

  /** A row just made: its recording starts now. */
  static send(data: ApplicationMessageTableData, avatar: string): ApplicationChatMessageVoiceRecordBean {
    const bean = new ApplicationChatMessageVoiceRecordBean(data, avatar, true);
    bean.createAt = Clock.now().getTime();
    return bean;
  }
}

/** A kind this client does not know: drawn as "暂不支持此消息类型". */
export class ApplicationChatMessageUnSupportBean extends ApplicationChatMessageBean {
  constructor() {
    super(null);
  }
}
