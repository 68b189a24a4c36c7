/*
 * Converts a push frame between JSON and typed objects, nested as SocketMsg, SocketData and
 * Message. Reading goes from the outside in, each level building the next only when its map is
 * there, and toJson takes the same path back. Keys the classes do not name are lost on the way.
 */
import { ExMap, type JsonMap } from 'kiv_extension';

/**
 * Drops undefined values only, so null, 0 or false would stay. It looks at one level; nested
 * objects have already been through their own toJson.
 */
function withoutAbsent(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

/** The event of a push frame. */
export class Message {
  event_type?: string;
  function_name?: string;
  body?: JsonMap;

  static fromJson(map: JsonMap): Message {
    const message = new Message();
    message.event_type = ExMap.getString(map, 'event_type') ?? undefined;
    message.function_name = ExMap.getString(map, 'function_name') ?? undefined;
    message.body = ExMap.getMap(map, 'body') ?? undefined;
    return message;
  }

  toJson(): JsonMap {
    return withoutAbsent({ event_type: this.event_type, function_name: this.function_name, body: this.body });
  }
}

export class SocketData {
  message?: Message;

  static fromJson(map: JsonMap): SocketData {
    const data = new SocketData();
    const message = ExMap.getMap(map, 'message');
    // Without a message map the field stays undefined instead of holding an empty Message.
    data.message = message ? Message.fromJson(message) : undefined;
    return data;
  }

  toJson(): JsonMap {
    return withoutAbsent({ message: this.message?.toJson() });
  }
}

/** One frame of the push socket. */
export class SocketMsg {
  to_uuid?: string;
  data?: SocketData;
  exec?: string;
  req_id?: string;

  static fromJson(map: JsonMap): SocketMsg {
    const msg = new SocketMsg();
    msg.to_uuid = ExMap.getString(map, 'to_uuid') ?? undefined;
    const data = ExMap.getMap(map, 'data');
    msg.data = data ? SocketData.fromJson(data) : undefined;
    msg.exec = ExMap.getString(map, 'exec') ?? undefined;
    msg.req_id = ExMap.getString(map, 'req_id') ?? undefined;
    return msg;
  }

  toJson(): JsonMap {
    return withoutAbsent({ to_uuid: this.to_uuid, data: this.data?.toJson(), exec: this.exec, req_id: this.req_id });
  }
}
