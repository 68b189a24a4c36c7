import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { SocketMsg } from './socket_msg';

const backtick = '`';

/** A body value as trimmed text; the server sometimes wraps texts in backticks. */
function bodyText(body: JsonMap, key: string): string {
  const text = ExMap.getStringNotNull(body, key).trim();
  if (text.length > 1 && text.startsWith(backtick) && text.endsWith(backtick)) return text.slice(1, -1).trim();
  return text;
}

export class BasePacket {
  constructor(
    readonly eventType: string,
    readonly functionName: string,
    readonly body: JsonMap,
  ) {}

  get title(): string {
    return bodyText(this.body, 'title');
  }

  get content(): string {
    return bodyText(this.body, 'content');
  }

  get jumpValue(): string {
    return bodyText(this.body, 'jump_value');
  }

  toJson(): JsonMap {
    return { event_type: this.eventType, function_name: this.functionName, body: this.body };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GenericPacket extends BasePacket {}

export const PacketFactory = {
  createPacket(body: JsonMap | undefined, eventType: string, functionName: string): GenericPacket {
    return new GenericPacket(eventType, functionName, body ?? {});
  },
};

export class SocketFormatError extends Error {}

export const PacketParser = {
  /** A packet from a push frame; fails with SocketFormatError when the text is not a JSON object. */
  parse(text: string): GenericPacket {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new SocketFormatError(`Failed to parse socket data: ${String(error)}`);
    }
    return PacketParser.fromJson(value);
  },

  /** The same from a frame the socket has decoded already. */
  fromJson(value: unknown): GenericPacket {
    if (!isJsonMap(value)) throw new SocketFormatError('Failed to parse socket data: not a JSON object');
    const message = SocketMsg.fromJson(value).data?.message;
    return PacketFactory.createPacket(message?.body, message?.event_type || 'unknown', message?.function_name ?? '');
  },
};
