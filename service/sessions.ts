import { randomBytes } from 'node:crypto';
import type { SeedUser } from './data/seed';

/** Login tokens the service has issued, and whose they are. */
export class Sessions {
  private readonly byToken = new Map<string, SeedUser>();
  /** Tokens of ended sessions: a request still carrying one is told its login has expired. */
  private readonly revoked = new Set<string>();

  issue(user: SeedUser): string {
    const token = randomBytes(16).toString('hex');
    this.byToken.set(token, user);
    return token;
  }

  userFor(token: string | undefined): SeedUser | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revoke(token: string): void {
    if (this.byToken.delete(token)) this.revoked.add(token);
  }

  isRevoked(token: string | undefined): boolean {
    return token !== undefined && this.revoked.has(token);
  }
}

/** The request's login token: the app sends the stored "uuid" as the Authorization header. */
export function requestToken(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}
