import type { Generated, Insertable, Selectable } from 'kysely';
import { ExMap, type JsonMap } from 'kiv_extension';

// Fields are camelCase (the rows' JSON keys); the CamelCasePlugin maps them to the snake_case columns.

export interface ApplicationTable {
  id: Generated<number>;
  applicationId: string;
  applicationName: string;
  /** Image address. */
  applicationIcon: string;
  /** Introduction text. */
  applicationJieshao: string | null;
  /** Address of the application's page. */
  applicationUrl: string | null;
}

export interface ApplicationMessageTable {
  id: Generated<number>;
  senderId: string;
  receiverId: string;
  roomId: string;
  /** The message id made by the room; not unique. */
  msgId: string;
  msg: string;
  /** 1 to 20 characters, e.g. "image". */
  msgType: string;
  /** The delivery state's name: "sending" (the default), "sent" or "failed". */
  status: Generated<string>;
  /** Milliseconds since the epoch. */
  createTimestamp: number;
  /** JSON text of further data, e.g. an image's width and height. */
  extra: string | null;
  customId: string | null;
}

export interface AiQueryChatTable {
  /** The server's id of the answer. */
  id: string;
  /** The conversation key shared by all exchanges of one conversation. */
  title: string;
  question: string;
  /** The answer received so far. */
  answer: string;
  /** Time of the last save, milliseconds since the epoch. */
  createTimestamp: number;
}

export interface FenkTables {
  application_table: ApplicationTable;
  application_message_table: ApplicationMessageTable;
  ai_query_chat_table: AiQueryChatTable;
}

export type ApplicationTableData = Selectable<ApplicationTable>;

export const ApplicationTableData = {
  /** Describes a built-in application that has no stored row. */
  fromJson(map: JsonMap): ApplicationTableData {
    return {
      id: ExMap.getIntNotNull(map, 'id'),
      applicationId: ExMap.getStringNotNull(map, 'applicationId'),
      applicationName: ExMap.getStringNotNull(map, 'applicationName'),
      applicationIcon: ExMap.getStringNotNull(map, 'applicationIcon'),
      applicationJieshao: ExMap.getString(map, 'applicationJieshao'),
      applicationUrl: ExMap.getString(map, 'applicationUrl'),
    };
  },
};

export type ApplicationMessageTableData = Selectable<ApplicationMessageTable>;

/** Value sets: every column given or absent; only given values are written. */
export type ApplicationTableCompanion = Partial<Insertable<ApplicationTable>>;
export type ApplicationMessageTableCompanion = Partial<Insertable<ApplicationMessageTable>>;

export enum ApplicationMsgStatus {
  sent = 'sent',
  failed = 'failed',
}
