import { randomInt } from 'node:crypto';
import { RateWindow } from '../shared/rate_window';

// Codes sent to a phone or an e-mail address, and the limits that keep them from being guessed.
// Wrong guesses count against the codes guessed at and against the guesser's client address, never
// against the owner: a stranger's guesses end at most the code they tried, and the owner asks anew.

const codeLifetimeMs = 5 * 60 * 1000;
const resendAfterMs = 60 * 1000;
const hourMs = 3_600_000;
/** A code is given up after this many wrong tries. */
const maxWrongTriesPerCode = 5;
/** Wrong guesses one client address makes within an hour, over all codes; then it waits. */
export const wrongGuessesPerHour = 10;
/** Codes one phone or e-mail address is sent within an hour. */
export const sendsPerPhonePerHour = 5;
export const sendsPerAddressPerHour = 30;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type SendRefusal = 'too-soon' | 'phone-limit' | 'address-limit';
export type CodeCheck = { taken: string } | 'none' | 'expired' | 'wrong' | 'locked';

export class SentCodes {
  /** The last code of each destination, exactly as it was sent to. */
  private readonly codes = new Map<string, SentCode>();
  private readonly lastSentAt = new Map<string, number>();
  private readonly destinationSends = new RateWindow<string>(hourMs, sendsPerPhonePerHour);
  private readonly addressSends = new RateWindow<string>(hourMs, sendsPerAddressPerHour);
  private readonly wrongGuesses = new RateWindow<string>(hourMs, wrongGuessesPerHour);

  /** A new code for the destination, asked from a client address, or why none is sent. */
  send(to: string, address: string, now = Date.now()): { code: string } | { refused: SendRefusal } {
    this.dropExpired(now);
    if (now - (this.lastSentAt.get(to) ?? -Infinity) < resendAfterMs) return { refused: 'too-soon' };
    if (this.destinationSends.full(to, now)) return { refused: 'phone-limit' };
    if (!this.addressSends.take(address, now)) return { refused: 'address-limit' };
    this.destinationSends.add(to, now);
    this.lastSentAt.set(to, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(to, { code, sentAt: now, wrongTries: 0 });
    return { code };
  }

  /**
   * Checks a code, typed at a client address, against the live codes of the given destinations; the
   * matching one is used up and named. A wrong code counts against every code it was tried on.
   */
  check(destinations: readonly string[], code: string, address: string, now = Date.now()): CodeCheck {
    if (this.wrongGuesses.full(address, now)) return 'locked';
    const sent = destinations.flatMap((to) => {
      const found = this.codes.get(to);
      return found ? [{ to, sent: found }] : [];
    });
    const live = sent.filter(({ sent: s }) => now - s.sentAt <= codeLifetimeMs);
    for (const { to } of sent) if (!live.some((l) => l.to === to)) this.codes.delete(to);
    if (live.length === 0) return sent.length > 0 ? 'expired' : 'none';
    const match = live.find(({ sent: s }) => s.code === code);
    if (match) {
      this.codes.delete(match.to);
      return { taken: match.to };
    }
    this.wrongGuesses.add(address, now);
    for (const { to, sent: s } of live) {
      s.wrongTries += 1;
      if (s.wrongTries >= maxWrongTriesPerCode) this.codes.delete(to);
    }
    return 'wrong';
  }

  /** The numbers a live code was sent to that are this number behind a dialling code of 1 to 3 digits. */
  numbersEndingIn(number: string): string[] {
    return [...this.codes.keys()].filter((sentTo) => {
      const prefix = sentTo.length - number.length;
      return prefix >= 1 && prefix <= 3 && sentTo.endsWith(number);
    });
  }

  /** Tests: the destination and the address may send again at once. */
  forgetSends(to: string, address: string): void {
    this.lastSentAt.delete(to);
    this.destinationSends.forget(to);
    this.addressSends.forget(address);
  }

  /** Tests: the code last sent to the destination. */
  codeOf(to: string): string | undefined {
    return this.codes.get(to)?.code;
  }

  private dropExpired(now: number): void {
    for (const [to, sent] of this.codes) if (now - sent.sentAt > codeLifetimeMs) this.codes.delete(to);
    for (const [to, at] of this.lastSentAt) if (now - at >= resendAfterMs) this.lastSentAt.delete(to);
  }
}
