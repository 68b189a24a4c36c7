import { randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { World } from './world/world';
import type { WorldDb } from './world/world_db';
import { dateTimeText } from './world/generator';

export type UserRow = Selectable<WorldDb['user']>;

/** A session left unused this long has ended, unless the service is told otherwise. */
export const defaultSessionIdleMs = 30 * 24 * 3_600_000;

/**
 * Login tokens the service has issued, and whose they are; kept in the world, so they outlive a
 * restart. A session ends on logout, or once it has gone unused for the idle time.
 */
export class Sessions {
  constructor(
    private readonly world: World,
    private readonly idleMs = defaultSessionIdleMs,
  ) {}

  async issue(user: { id?: number }): Promise<string> {
    if (user.id === undefined) throw new Error('a session needs a stored user');
    const token = randomBytes(16).toString('hex');
    await this.world.db
      .insertInto('session')
      .values({ token, user_id: user.id, created_at: dateTimeText(Date.now()), revoked_at: null, used_at: Date.now() })
      .execute();
    return token;
  }

  /** The user of a live session, or undefined; a use of a live session keeps it alive. */
  async userFor(token: string | undefined): Promise<UserRow | undefined> {
    if (!token || !(await this.stillLive(token))) return undefined;
    return this.world.db
      .selectFrom('session')
      .innerJoin('user', 'user.id', 'session.user_id')
      .selectAll('user')
      .where('session.token', '=', token)
      .where('session.revoked_at', 'is', null)
      .executeTakeFirst();
  }

  /** Ends a session: a request still carrying its token is told its login has expired. */
  async revoke(token: string): Promise<void> {
    await this.world.db
      .updateTable('session')
      .set({ revoked_at: dateTimeText(Date.now()) })
      .where('token', '=', token)
      .where('revoked_at', 'is', null)
      .execute();
  }

  /** Tests: the session was last used this much longer ago, as if it had lain idle. */
  async idle(token: string, ms: number): Promise<void> {
    await this.world.db
      .updateTable('session')
      .set((eb) => ({ used_at: eb('used_at', '-', ms) }))
      .where('token', '=', token)
      .execute();
  }

  /** Whether the token names a session that has ended, by logout or by idling. */
  async isRevoked(token: string | undefined): Promise<boolean> {
    if (!token) return false;
    const row = await this.world.db.selectFrom('session').select('token').where('token', '=', token).executeTakeFirst();
    return row !== undefined && !(await this.stillLive(token));
  }

  /** Whether the session is live; one idle too long is ended here, and a live one's use is noted. */
  private async stillLive(token: string): Promise<boolean> {
    const row = await this.world.db.selectFrom('session').select(['revoked_at', 'used_at']).where('token', '=', token).executeTakeFirst();
    if (!row || row.revoked_at !== null) return false;
    const now = Date.now();
    if (now - row.used_at > this.idleMs) {
      await this.revoke(token);
      return false;
    }
    // The last use is written now and then, not on every request.
    if (now - row.used_at >= Math.min(60_000, this.idleMs / 10))
      await this.world.db.updateTable('session').set({ used_at: now }).where('token', '=', token).execute();
    return true;
  }
}

/** The request's login token: the app sends the stored "uuid" as the Authorization header. */
export function requestToken(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}
