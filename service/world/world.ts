/**
 * The demo world: one SQLite database (sqlite-wasm in this process) behind every route.
 *
 * - A route reads and writes it through `context.world.db`, a Kysely instance typed by `WorldDb`
 *   (schema.ts), with bound parameters only:
 *     await context.world.db.selectFrom('company').select(['uuid', 'name']).where('city', '=', city).execute();
 * - The acting user, the typed form reader and paging live in routes/route_kit.ts:
 *   `actingUser(context, request)` gives the signed-in user's row; `readForm(request, shape)` checks the
 *   fields and gives the failure envelope; `pageOf(form)` turns "page"/"num" into limit and offset and
 *   `pageReply(list, total)` builds the reply. Stored media keys become addresses with `mediaUrl`.
 * - Seeded records come from topics (topics/<topic>.ts): each declares its tables (row types and DDL)
 *   and a `generate(g)` step that adds rows with `g.add(table, row)` and may link to rows of earlier
 *   topics (`g.rows(table)`). A new topic goes into `worldTopics` (schema.ts). Generation draws only
 *   from `g.random`, so one seed gives one world; changing a table's DDL starts saved worlds over.
 * - Files (logos, avatars, pictures, the PDF and the clips) are rows of `media`, served under "/oss/"
 *   by their key; records store keys, and `mediaUrl` turns them into addresses.
 * - Login sessions are rows too, so they outlive a restart (and a reset ends them).
 * - Under `npm start` every commit reaches `.data/` before it is answered (world_file.ts); tests start from the
 *   seed in memory, and `reset()` (POST /__test/reset) brings it back.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { inProcessTransport, loadSqlite } from '../../src/common_lib/utils/sqlite/sqlite_in_process_host';
import { SqliteConnection } from '../../src/common_lib/utils/sqlite/sqlite_connection';
import { SqliteKysely } from '../../src/common_lib/utils/sqlite/sqlite_kysely';
import type { SqliteCommand, SqliteRunResult, SqliteTransport } from '../../src/common_lib/utils/sqlite/sqlite_types';
import type { Kysely } from 'kysely';
import { WorldGenerator, type WorldRow } from './generator';
import { insertRecords } from './bulk_insert';
import { worldTopics } from './schema';
import type { WorldDb } from './world_db';
import { cacheSeedImage, cachedSeedImage } from './seed_cache';

export const defaultWorldSeed = 20261221;

/** What one seed generated: the database image and the seeded users, for tests to sign in with. */
export interface SeedWorld {
  seed: number;
  image: Uint8Array;
  users: readonly WorldRow<'user'>[];
  generationMs: number;
}

const ddl = worldTopics.flatMap((topic) => topic.ddl);

/** Changes with any table definition, so a saved world of an older shape is never loaded. */
export const worldSchemaVersion = (() => {
  let hash = 0;
  for (const ch of ddl.join(';')) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return hash & 0x7fffffff;
})();

function exportImage(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

function openImage(sqlite3: Sqlite3Static, image: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = sqlite3.wasm.allocFromTypedArray(image);
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    image.byteLength,
    image.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`not a database image (${capi.sqlite3_js_rc_str(rc)})`);
  }
  try {
    const version = db.selectValue('PRAGMA user_version');
    if (version !== worldSchemaVersion) throw new Error(`a world of another schema (${String(version)}, now ${worldSchemaVersion})`);
    db.exec('PRAGMA foreign_keys = ON');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Generates the world of `seed` in memory: every table created, every topic's rows in one transaction. */
export async function generateWorld(seed: number): Promise<SeedWorld> {
  const started = performance.now();
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const g = new WorldGenerator(seed);
    for (const topic of worldTopics) topic.generate?.(g);
    db.exec('BEGIN');
    // Indexes are built once over the inserted rows, faster than kept up row by row.
    const indexes = ddl.filter((statement) => /^CREATE INDEX/i.test(statement));
    for (const statement of ddl) if (!indexes.includes(statement)) db.exec(statement);
    insertRecords(db, g.records);
    for (const statement of indexes) db.exec(statement);
    db.exec(`PRAGMA user_version = ${worldSchemaVersion}`);
    db.exec('COMMIT');
    return { seed, image: exportImage(sqlite3, db), users: g.rows('user'), generationMs: performance.now() - started };
  } finally {
    db.close();
  }
}

const seedWorlds = new Map<number, Promise<SeedWorld>>();

async function cachedOrGenerated(seed: number): Promise<SeedWorld> {
  const image = cachedSeedImage(seed);
  if (image) {
    const sqlite3 = await loadSqlite();
    try {
      const db = openImage(sqlite3, image);
      try {
        return { seed, image, users: db.selectObjects('SELECT * FROM user ORDER BY id') as WorldRow<'user'>[], generationMs: 0 };
      } finally {
        db.close();
      }
    } catch {
      // A cached image that does not open is generated anew.
    }
  }
  const world = await generateWorld(seed);
  cacheSeedImage(seed, world.image);
  return world;
}

/** The world of `seed`, generated once (and cached between processes); services start from its image. */
export function seedWorld(seed = defaultWorldSeed): Promise<SeedWorld> {
  let world = seedWorlds.get(seed);
  if (!world) {
    world = cachedOrGenerated(seed);
    seedWorlds.set(seed, world);
    world.catch(() => seedWorlds.delete(seed));
  }
  return world;
}

const readOnly = (command: SqliteCommand) => command.op === 'exec' && /^\s*select\b/i.test(command.sql);

/**
 * One transport whose database can be swapped under it (reset, load), commits forwarded. The
 * commands of each committed transaction that may have written are handed on as one unit, in the
 * order they ran, before the caller that committed hears back: the in-process engine runs a
 * command within `send`.
 */
class SwappableTransport implements SqliteTransport {
  readonly commits = new Subject<readonly string[]>();
  readonly committed = new Subject<readonly SqliteCommand[]>();
  private inner: SqliteTransport;
  private subscription: Subscription;
  private unit: SqliteCommand[] = [];
  private changedTables = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    public db: Database,
  ) {
    this.inner = inProcessTransport(sqlite3, db);
    this.subscription = this.forward();
  }

  send(command: SqliteCommand): Promise<SqliteRunResult> {
    if (command.op === 'close') return this.inner.send(command);
    if (!readOnly(command)) this.unit.push(command);
    const result = this.inner.send(command);
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) !== 0) {
      const unit = this.unit;
      this.unit = [];
      if (this.changedTables) this.committed.next(unit);
      this.changedTables = false;
    }
    return result;
  }

  async swap(db: Database): Promise<void> {
    this.subscription.unsubscribe();
    await this.inner.send({ op: 'close' });
    this.db = db;
    this.inner = inProcessTransport(this.sqlite3, db);
    this.subscription = this.forward();
  }

  private forward(): Subscription {
    return this.inner.commits.subscribe((tables) => {
      this.changedTables = true;
      this.commits.next(tables);
    });
  }
}

export class World {
  /** Typed queries over the world's tables. */
  readonly db: Kysely<WorldDb>;
  private readonly kysely: SqliteKysely<WorldDb>;
  private readonly changed = new Subject<void>();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly transport: SwappableTransport,
    private readonly connection: SqliteConnection,
    /** The seed the world started from. */
    readonly seed: SeedWorld,
  ) {
    this.kysely = new SqliteKysely<WorldDb>(async () => connection);
    this.db = this.kysely.db;
    transport.commits.subscribe(() => this.changed.next());
  }

  /**
   * Opens the world from a saved image, or from the seed's image when there is none, and runs the
   * transactions committed after that image again, in order (`committed` units).
   */
  static async open({
    seed = defaultWorldSeed,
    image,
    after = [],
  }: { seed?: number; image?: Uint8Array; after?: readonly (readonly SqliteCommand[])[] } = {}): Promise<World> {
    const sqlite3 = await loadSqlite();
    const seeded = await seedWorld(seed);
    const transport = new SwappableTransport(sqlite3, openImage(sqlite3, image ?? seeded.image));
    for (const unit of after) {
      // A command that failed the first time fails again and changed nothing either time.
      for (const command of unit) await transport.send(command).catch(() => undefined);
      if (sqlite3.capi.sqlite3_get_autocommit(transport.db.pointer!) === 0) await transport.send({ op: 'rollback' });
    }
    return new World(sqlite3, transport, new SqliteConnection(transport), seeded);
  }

  /** Fires after every commit that changed a table, and after a reset or load. */
  get changes(): Observable<void> {
    return this.changed;
  }

  /**
   * The writing commands of each committed transaction, as one unit, emitted before the caller that
   * committed goes on: what is kept of a unit here is kept before anyone hears of the commit.
   */
  get committed(): Observable<readonly SqliteCommand[]> {
    return this.transport.committed;
  }

  /** The whole database as one SQLite file image; `taken` runs before any other command does. */
  export(taken: () => void = () => undefined): Promise<Uint8Array> {
    return this.connection.exclusive(async () => {
      const image = exportImage(this.sqlite3, this.transport.db);
      taken();
      return image;
    });
  }

  /** Replaces every record with the image's; a broken or foreign image leaves the world as it was. */
  async load(image: Uint8Array): Promise<void> {
    await this.connection.exclusive(async () => this.transport.swap(openImage(this.sqlite3, image)));
    this.changed.next();
  }

  /** Back to the seeded world. */
  reset(): Promise<void> {
    return this.load(this.seed.image);
  }

  close(): Promise<void> {
    this.changed.complete();
    return this.kysely.close();
  }
}
