import { Mutex } from 'async-mutex';
import { runInAction, type IObservableValue } from 'mobx';
import type { Selectable } from 'kysely';
import { Log } from '@common_lib/utils/common_log/common_log';
import { StoreNotOpenError } from '@common_lib/utils/sqlite/sqlite_errors';
import type { SqliteConnection } from '@common_lib/utils/sqlite/sqlite_connection';
import { openSqlite, warmUpSqlite } from '@common_lib/utils/sqlite/sqlite_host';
import { SqliteKysely } from '@common_lib/utils/sqlite/sqlite_kysely';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { DbInterface } from './db_interface';
import { ImMessageStatus, ImMessageType, type ImMessageBean, type ImSendCmd, type ImSendHold } from '../bean/im_message_bean';
import { ImMessageVideoBean } from '../bean/im_media_beans';
import { ImUtils } from '../im_utils';
import type { ImCacheEntry } from './im_cache_message';
import {
  imMessageBaseDdl,
  imMessageLaterColumns,
  imMessageUniqueIndex,
  imMessageUniqueKeysMigration,
  type ImCacheTables,
  type ImMessageV2Table,
} from './im_message_table';
import { serverIdOf, upsertStatements } from './im_message_upsert';
import { generateUniqueKey } from './store_key';

type Row = Selectable<ImMessageV2Table>;

const pageSize = 20;

function isStorable({ message, roomId }: ImCacheEntry): boolean {
  return roomId !== '' && ((message.custom_id ?? '') !== '' || serverIdOf(message) !== null);
}

function sendCmdOf(text: string | null): ImSendCmd | null {
  return text === 'send' || text === 'user_send' ? text : null;
}

function sendHoldOf(text: string | null): ImSendHold | null {
  return text === 'upload' || text === 'refused' ? text : null;
}

/**
 * An outgoing video is cached under its kind's name until its server copy: its wire code "file"
 * tells a video only by the name and cover its upload gives it.
 */
function decode(map: Record<string, unknown>): ImMessageBean {
  return map.msg_type === ImMessageType.video ? new ImMessageVideoBean().fromJson(map) : ImUtils.jsonToBean(map);
}

/**
 * A row read back is message JSON to the decoder; the cache's own columns stay out. An unsent
 * message that waits for the user's retry reads back failed, with the local file it uploads.
 */
function toMessage(row: Row, id: number | null, status: ImMessageStatus): ImMessageBean {
  const { uuid: _owner, message_id: _serverId, send_cmd: sendCmd, send_hold: sendHold, local_path: localPath, ...fields } = row;
  const message = decode({ ...fields, id });
  message.id = id;
  message.sendCmd = sendCmdOf(sendCmd);
  message.sendHold = id === null ? sendHoldOf(sendHold) : null;
  message.status = message.sendHold === null ? status : ImMessageStatus.fail;
  if (localPath !== null && localPath !== '' && 'localPath' in message) Object.assign(message, { localPath });
  // No upload of a held message is under way: its picture shows without a progress ring.
  if (message.sendHold === 'upload' && 'uploadProgress' in message) {
    const progress = message.uploadProgress as IObservableValue<number>;
    runInAction(() => progress.set(100));
  }
  return message;
}

/** The message cache in the user's SQLite file "kiv_tav_<key>.db". */
export class SqfLiteImplements implements DbInterface {
  /** The signed-in user's IM id; a second client in tests names its own. */
  private readonly storedImId: () => string;
  private store: SqliteKysely<ImCacheTables> | null = null;
  /** The store's file, for the batches that bypass the query builder. */
  private connection: SqliteConnection | null = null;
  private tablesReady: Promise<void> | null = null;
  // Opens and closes take turns, so a store is closed before the next one replaces it.
  private readonly turns = new Mutex();

  constructor({ imId = () => Sp.getValue(SpConst.imId, '') }: { imId?: () => string } = {}) {
    this.storedImId = imId;
  }

  generateUniqueKey(imId: string): string {
    return generateUniqueKey(imId);
  }

  warmUp(): void {
    void warmUpSqlite();
  }

  openDb(): Promise<void> {
    return this.turns.runExclusive(async () => {
      await this._safeOperate(async () => {
        const imId = this.storedImId();
        if (imId === '') throw StoreNotOpenError.noUser('the message cache');
        await this.closeCurrent();
        const connection = await openSqlite({ directory: 'databases', name: `kiv_tav_${this.generateUniqueKey(imId)}.db` });
        this.connection = connection;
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
      const connection = this.openConnection();
      const steps = await connection.batch([
        ...imMessageBaseDdl.map((ddl) => ({ sql: ddl, params: [] })),
        { sql: 'PRAGMA table_info(im_message_v2)', params: [] },
        { sql: 'PRAGMA user_version', params: [] },
        { sql: "SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?", params: [imMessageUniqueIndex] },
      ]);
      const [columns, version, keys] = steps.slice(imMessageBaseDdl.length);
      const present = new Set(columns.rows.map((column) => column.name));
      const upgrade = [
        ...imMessageLaterColumns.filter(([name]) => !present.has(name)).map(([name, type]) => `ALTER TABLE im_message_v2 ADD COLUMN ${name} ${type}`),
        ...(keys.rows.length === 0 ? imMessageUniqueKeysMigration : []),
        ...(version.rows[0]?.user_version === 0 ? ['PRAGMA user_version = 1'] : []),
      ];
      if (upgrade.length > 0) await connection.batch(upgrade.map((ddl) => ({ sql: ddl, params: [] })));
    }, '创建消息表失败');
  }

  async saveMessage(message: ImMessageBean, roomId: string): Promise<void> {
    await this.saveMessages([{ message, roomId }]);
  }

  async saveMessages(entries: readonly ImCacheEntry[]): Promise<void> {
    const storable = entries.filter(isStorable);
    if (storable.length === 0) return;
    const owner = this.storedImId();
    // One round trip: every statement of the list runs in the worker, in one transaction.
    await this._safeOperate(async () => {
      await this.readyStore();
      await this.openConnection().batch(upsertStatements(storable, owner));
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
      const row = await (
        await this.readyStore()
      ).db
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

  private openConnection(): SqliteConnection {
    if (!this.connection) throw new StoreNotOpenError('the message cache');
    return this.connection;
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
    const { store, connection } = this;
    this.store = null;
    this.connection = null;
    this.tablesReady = null;
    await store?.close();
    // The query builder closes the file only when it opened it; a store used only by batches did not.
    await connection?.close();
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
