import { randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { World } from './world/world';
import type { WorldDb } from './world/world_db';
import { dateTimeText } from './world/generator';

export type UserRow = Selectable<WorldDb['user']>;

/** Login tokens the service has issued, and whose they are; kept in the world, so they outlive a restart. */
export class Sessions {
  constructor(private readonly world: World) {}

  async issue(user: { id?: number }): Promise<string> {
    if (user.id === undefined) throw new Error('a session needs a stored user');
    const token = randomBytes(16).toString('hex');
    await this.world.db
      .insertInto('session')
      .values({ token, user_id: user.id, created_at: dateTimeText(Date.now()), revoked_at: null })
      .execute();
    return token;
  }

  /** The user of a live session, or undefined. */
  async userFor(token: string | undefined): Promise<UserRow | undefined> {
    if (!token) return undefined;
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

  async isRevoked(token: string | undefined): Promise<boolean> {
    if (!token) return false;
    const row = await this.world.db.selectFrom('session').select('revoked_at').where('token', '=', token).executeTakeFirst();
    return row !== undefined && row.revoked_at !== null;
  }
}

/** The request's login token: the app sends the stored "uuid" as the Authorization header. */
export function requestToken(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}
