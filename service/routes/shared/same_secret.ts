import { timingSafeEqual } from 'node:crypto';

/** Compares a secret the client sent with the stored one in constant time. */
export function sameSecret(sent: string, stored: string): boolean {
  const left = Buffer.from(sent);
  const right = Buffer.from(stored);
  return left.length === right.length && timingSafeEqual(left, right);
}
