import { Mutex } from 'async-mutex';
import { sql, type Kysely, type Selectable } from 'kysely';
import { Log } from '@common_lib/utils/common_log/common_log';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import { openSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { SqliteKysely } from '@common_lib/utils/sqlite/sqlite_kysely';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { DbInterface } from './db_interface';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd } from '@app/im/bean/im_message_bean';
import { ImUtils } from '@app/im/im_utils';
import type { ImCacheEntry } from './im_cache_message';
import { imMessageLaterColumns, imMessageTableDdl, type ImCacheTables, type ImMessageV2Table } from './im_message_table';
import { generateUniqueKey } from './store_key';

type Db = Kysely<ImCacheTables>;
type Row = Selectable<ImMessageV2Table>;

const pageSize = 20;

/** A positive server id; a missing or non-positive id means the server has not confirmed the message. */
function serverIdOf(message: ImMessageBean): number | null {
  const id = message.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

function isStorable({ message, roomId }: ImCacheEntry): boolean {
  return roomId !== '' && ((message.custom_id ?? '') !== '' || serverIdOf(message) !== null);
}

function sendCmdOf(text: string | null): ImSendCmd | null {
  return text === 'send' || text === 'user_send' ? text : null;
}

/** A row read back is message JSON to the decoder; the cache's own columns stay out. */
function toMessage(row: Row, id: number | null, status: ImMessageStatus): ImMessageBean {
  const { uuid: _owner, message_id: _serverId, send_cmd: sendCmd, ...fields } = row;
  const message = ImUtils.jsonToBean({ ...fields, id });
  message.id = id;
  message.status = status;
  message.sendCmd = sendCmdOf(sendCmd);
  return message;
}

/** The message cache in the user's SQLite file "kiv_tav_<key>.db". */
export class SqfLiteImplements implements DbInterface {
  /** The signed-in user's IM id; a second client in tests names its own. */
  private readonly storedImId: () => string;
  private store: SqliteKysely<ImCacheTables> | null = null;
  private tablesReady: Promise<void> | null = null;
  // Opens and closes take turns, so a store is closed before the next one replaces it.
  private readonly turns = new Mutex();

  constructor({ imId = () => Sp.getValue(SpConst.imId, '') }: { imId?: () => string } = {}) {
    this.storedImId = imId;
  }

  generateUniqueKey(imId: string): string {
    return generateUniqueKey(imId);
  }

  openDb(): Promise<void> {
    return this.turns.runExclusive(async () => {
      await this._safeOperate(async () => {
        const imId = this.storedImId();
        if (imId === '') throw StoreNotOpenError.noUser('the message cache');
        await this.closeCurrent();
        const connection = await openSqlite({ directory: 'databases', name: `kiv_tav_${this.generateUniqueKey(imId)}.db` });
        this.store = new SqliteKysely<ImCacheTables>(() => Promise.resolve(connection));
      }, '打开数据库失败');
      await this.ensureTables();
    });
  }

  closeDb(): Promise<void> {
    return this.turns.runExclusive(() => this._safeOperate(() => this.closeCurrent(), '关闭数据库失败'));
  }

  async createTables(): Promise<void> {
    await this.createMessageTable();
  }

  async createMessageTable(): Promise<void> {
    await this._safeOperate(async () => {
      const db = this.openStore().db;
      for (const statement of imMessageTableDdl) await sql.raw(statement).execute(db);
      const present = new Set((await sql<{ name: string }>`PRAGMA table_info(im_message_v2)`.execute(db)).rows.map((column) => column.name));
      for (const [name, type] of imMessageLaterColumns) {
        if (!present.has(name)) await sql.raw(`ALTER TABLE im_message_v2 ADD COLUMN ${name} ${type}`).execute(db);
      }
      const [{ user_version: version }] = (await sql<{ user_version: number }>`PRAGMA user_version`.execute(db)).rows;
      if (version === 0) await sql`PRAGMA user_version = 1`.execute(db);
    }, '创建消息表失败');
  }

  async saveMessage(message: ImMessageBean, roomId: string): Promise<void> {
    await this.saveMessages([{ message, roomId }]);
  }

  async saveMessages(entries: readonly ImCacheEntry[]): Promise<void> {
    const storable = entries.filter(isStorable);
    if (storable.length === 0) return;
    const owner = this.storedImId();
    await this._safeOperate(async () => {
      const store = await this.readyStore();
      await store.db.transaction().execute(async (trx) => {
        for (const entry of storable) await this.upsert(trx, entry, owner);
      });
    }, '消息缓存入库失败');
  }

  async getMessageList(roomId: string): Promise<ImMessageBean[]> {
    if (this.storedImId() === '' || roomId === '' || !this.store) return [];
    return this._safeOperate(async () => {
      const store = await this.readyStore();
      const rows = await store.db
        .selectFrom('im_message_v2')
        .selectAll()
        .where('room_id', '=', roomId)
        .where('message_id', 'is not', null)
        .orderBy('message_id', 'desc')
        .limit(pageSize)
        .execute();
      return rows.map((row) => toMessage(row, row.message_id, ImMessageStatus.arrived));
    }, '消息缓存读取失败');
  }

  async getFailedMessageList(roomId?: string): Promise<ImMessageBean[]> {
    if (this.storedImId() === '' || !this.store) return [];
    return this._safeOperate(async () => {
      const store = await this.readyStore();
      let query = store.db
        .selectFrom('im_message_v2')
        .selectAll()
        .where('message_id', 'is', null)
        .where((eb) => eb(eb.fn('trim', ['custom_id']), '!=', ''));
      if (roomId !== undefined) query = query.where('room_id', '=', roomId);
      const rows = await query.orderBy('timestamp', 'desc').orderBy('id', 'desc').execute();
      return rows.map((row) => toMessage(row, null, ImMessageStatus.sending));
    }, '');
  }

  async getMessage(serverId: number): Promise<ImMessageBean | null> {
    if (serverId <= 0) return null;
    return this._safeOperate(async () => {
      const row = await (await this.readyStore()).db
        .selectFrom('im_message_v2')
        .selectAll()
        .where('message_id', '=', serverId)
        .orderBy('id')
        .executeTakeFirst();
      return row ? toMessage(row, row.message_id, ImMessageStatus.arrived) : null;
    }, '单条消息读取失败');
  }

  async updateAddFriendStatus(serverId: number, status: string): Promise<void> {
    if (serverId <= 0) return;
    await this._safeOperate(async () => {
      const store = await this.readyStore();
      // Read and rewrite in one transaction so that a save in between cannot be overwritten.
      await store.db.transaction().execute(async (trx) => {
        const row = await trx.selectFrom('im_message_v2').select('msg').where('message_id', '=', serverId).orderBy('id').executeTakeFirst();
        const rewritten = row ? withFriendStatus(row.msg ?? '', status) : null;
        if (rewritten === null) return;
        await trx.updateTable('im_message_v2').set({ msg: rewritten }).where('message_id', '=', serverId).execute();
      });
    }, '加好友状态更新失败');
  }

  log(text: string): void {
    Log.log(text);
  }

  /** Logs a failure with the operation's message and hands it on to the caller. */
  private async _safeOperate<T>(operation: () => Promise<T>, message: string): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      this.log(`SqfLiteImplements -- ${message}: ${String(error)}`);
      throw error;
    }
  }

  private openStore(): SqliteKysely<ImCacheTables> {
    if (!this.store) throw new StoreNotOpenError('the message cache');
    return this.store;
  }

  /** The open store with its table; a creation that failed before is tried again. */
  private async readyStore(): Promise<SqliteKysely<ImCacheTables>> {
    const store = this.openStore();
    await this.ensureTables();
    return store;
  }

  private ensureTables(): Promise<void> {
    if (!this.tablesReady) {
      const attempt = this.createTables();
      this.tablesReady = attempt;
      attempt.catch(() => {
        if (this.tablesReady === attempt) this.tablesReady = null;
      });
    }
    return this.tablesReady;
  }

  private async closeCurrent(): Promise<void> {
    const store = this.store;
    this.store = null;
    this.tablesReady = null;
    await store?.close();
  }

  private async upsert(trx: Db, { message, roomId }: ImCacheEntry, owner: string): Promise<void> {
    const customId = message.custom_id ?? '';
    const serverId = serverIdOf(message);
    const matches = await trx
      .selectFrom('im_message_v2')
      .select('id')
      .where((eb) => {
        const conditions = [];
        if (customId !== '') conditions.push(eb('custom_id', '=', customId));
        if (serverId !== null) conditions.push(eb('message_id', '=', serverId));
        return eb.or(conditions);
      })
      .orderBy('id')
      .execute();
    const values = {
      timestamp: message.timestamp,
      uuid: owner,
      message_id: serverId,
      msg: message.msg,
      uniq_id: message.uniq_id,
      create_time: message.create_time,
      // A message made here has no code yet; its kind's name is the code it is read back by.
      msg_type: message.msg_type ?? message.messageType,
      update_time: message.update_time,
      is_show: message.is_show,
      custom_id: message.custom_id,
      read_num: message.read_num,
      readed: message.readed,
      icon: message.icon,
      name: message.name,
      attached: message.attached,
      type: message.type,
      is_read: message.is_read,
      send_cmd: message.sendCmd,
    };
    if (matches.length === 0) {
      await trx.insertInto('im_message_v2').values({ ...values, room_id: roomId }).execute();
      return;
    }
    // One message keeps one row: rows found by the custom id and by the server id are merged into the oldest.
    const [kept, ...duplicates] = matches.map((match) => match.id);
    if (duplicates.length > 0) await trx.deleteFrom('im_message_v2').where('id', 'in', duplicates).execute();
    // A save that lacks one of the ids keeps the stored one: dropping the server id would make a
    // delivered message look unsent, dropping the custom id would let its next save add a row.
    await trx
      .updateTable('im_message_v2')
      .set((eb) => ({
        ...values,
        message_id: serverId ?? eb.ref('message_id'),
        custom_id: customId !== '' ? customId : eb.ref('custom_id'),
        send_cmd: message.sendCmd ?? eb.ref('send_cmd'),
        room_id: message.room_id || roomId,
      }))
      .where('id', '=', kept)
      .execute();
  }
}

/** The message body with its request's "status" set, or null when the body has no such key. */
function withFriendStatus(msg: string, status: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(msg);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  // A request travels under "param" in an html message and bare in a custom one.
  const param = 'param' in body ? (body as Record<string, unknown>).param : body;
  if (param === null || typeof param !== 'object' || Array.isArray(param) || !('status' in param)) return null;
  (param as Record<string, unknown>).status = status;
  return JSON.stringify(body);
}
