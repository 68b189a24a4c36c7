import type { Insertable } from 'kysely';
import { DataBaseManager } from './data_base_manager';
import type {
  ApplicationMessageTable,
  ApplicationMessageTableCompanion,
  ApplicationMessageTableData,
  ApplicationMsgStatus,
  ApplicationTable,
  ApplicationTableCompanion,
  ApplicationTableData,
} from './fenk_tables';
import { requireGiven, requireLength } from './fenk_validation';
import { Get } from 'kiv_router';

const pageSize = 20;
const messageTable = 'application_message_table';

function checkApplication(values: ApplicationTableCompanion): asserts values is Insertable<ApplicationTable> {
  requireGiven('application_table', values, ['applicationId', 'applicationName', 'applicationIcon']);
}

function checkMessage(values: ApplicationMessageTableCompanion): asserts values is Insertable<ApplicationMessageTable> {
  requireGiven(messageTable, values, ['senderId', 'receiverId', 'roomId', 'msgId', 'msg', 'msgType', 'createTimestamp']);
  requireLength(messageTable, 'msgType', values.msgType, 1, 20);
}

/** The assistant rooms' tables. Reads answer empty before login; writes then fail. */
export const ApplicationChatDao = {
  /** 20 messages of the room, newest first: the newest, or those older than the message `lastMsgId`. */
  async queryMessages(roomId: string, { lastMsgId }: { lastMsgId?: string } = {}): Promise<ApplicationMessageTableData[]> {
    const database = Get.find(DataBaseManager).database;
    if (!database) return [];
    const db = database.db;
    // Rows share timestamps, so the page boundary is the timestamp and the row id together. A msg_id
    // stored twice takes its newest row, so no row is ever skipped.
    const boundary =
      lastMsgId === undefined
        ? undefined
        : await db
            .selectFrom(messageTable)
            .select(['createTimestamp', 'id'])
            .where('roomId', '=', roomId)
            .where('msgId', '=', lastMsgId)
            .orderBy('createTimestamp', 'desc')
            .orderBy('id', 'desc')
            .executeTakeFirst();
    let query = db.selectFrom(messageTable).selectAll().where('roomId', '=', roomId);
    if (boundary) {
      query = query.where((eb) =>
        eb.or([
          eb('createTimestamp', '<', boundary.createTimestamp),
          eb.and([eb('createTimestamp', '=', boundary.createTimestamp), eb('id', '<', boundary.id)]),
        ]),
      );
    }
    return query.orderBy('createTimestamp', 'desc').orderBy('id', 'desc').limit(pageSize).execute();
  },

  async queryApplicationById(applicationId: string): Promise<ApplicationTableData | null> {
    const database = Get.find(DataBaseManager).database;
    if (!database) return null;
    const row = await database.db.selectFrom('application_table').selectAll().where('applicationId', '=', applicationId).executeTakeFirst();
    return row ?? null;
  },

  /** Inserts the application, or updates the given name, icon, introduction and address of its row. */
  async upsertApplication(values: ApplicationTableCompanion): Promise<void> {
    checkApplication(values);
    const { applicationName, applicationIcon, applicationJieshao, applicationUrl } = values;
    const updates = Object.fromEntries(
      Object.entries({ applicationName, applicationIcon, applicationJieshao, applicationUrl }).filter(([, value]) => value !== undefined),
    );
    const db = Get.find(DataBaseManager).requireDatabase().db;
    await db
      .insertInto('application_table')
      .values(values)
      .onConflict((conflict) => conflict.column('applicationId').doUpdateSet(updates))
      .execute();
  },

  /** Inserts the message; a message already stored under its custom id is updated instead. */
  async upsertMessage(values: ApplicationMessageTableCompanion): Promise<void> {
    checkMessage(values);
    const { id: _id, customId: _customId, ...updates } = values;
    const db = Get.find(DataBaseManager).requireDatabase().db;
    await db
      .insertInto(messageTable)
      .values(values)
      .onConflict((conflict) => conflict.column('customId').doUpdateSet(updates))
      .execute();
  },

  /** Inserts the messages in one transaction: all are stored or none. */
  async insertMessages(rows: readonly ApplicationMessageTableCompanion[]): Promise<void> {
    rows.forEach(checkMessage);
    const db = Get.find(DataBaseManager).requireDatabase().db;
    await db.transaction().execute(async (trx) => {
      for (const values of rows as Insertable<ApplicationMessageTable>[]) await trx.insertInto(messageTable).values(values).execute();
    });
  },

  async updateMessageStatus(msgId: string, status: ApplicationMsgStatus): Promise<number> {
    const db = Get.find(DataBaseManager).requireDatabase().db;
    const result = await db.updateTable(messageTable).set({ status }).where('msgId', '=', msgId).executeTakeFirst();
    return Number(result.numUpdatedRows);
  },

  async updateMessageExtra(extra: string, msgId: string): Promise<number> {
    const db = Get.find(DataBaseManager).requireDatabase().db;
    const result = await db.updateTable(messageTable).set({ extra }).where('msgId', '=', msgId).executeTakeFirst();
    return Number(result.numUpdatedRows);
  },
};
