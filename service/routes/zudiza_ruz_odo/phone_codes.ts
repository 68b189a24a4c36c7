import { randomInt } from 'node:crypto';
import { accountPhone } from '../../accounts';
import { RateWindow } from '../shared/rate_window';

// SMS codes sent to phones, and the limits that keep them from being guessed: wrong guesses are
// counted per account across its codes, and sends per phone and per client address.

const codeLifetimeMs = 5 * 60 * 1000;
const resendAfterMs = 60 * 1000;
const hourMs = 3_600_000;
/** A code is given up after this many wrong tries. */
const maxWrongTriesPerCode = 5;
/** Wrong guesses an account takes within an hour, over all its codes; then it waits. */
export const wrongGuessesPerHour = 10;
export const sendsPerPhonePerHour = 5;
export const sendsPerAddressPerHour = 30;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type SendRefusal = 'too-soon' | 'phone-limit' | 'address-limit';
export type CodeCheck = 'taken' | 'none' | 'expired' | 'wrong' | 'locked';

export class PhoneCodes {
  /** The last code of each number, by the number as the code was sent to it. */
  private readonly codes = new Map<string, SentCode>();
  private readonly lastSentAt = new Map<string, number>();
  private readonly phoneSends = new RateWindow<string>(hourMs, sendsPerPhonePerHour);
  private readonly addressSends = new RateWindow<string>(hourMs, sendsPerAddressPerHour);
  private readonly wrongGuesses = new RateWindow<string>(hourMs, wrongGuessesPerHour);

  /** A new code for the number, or why none is sent. */
  send(phone: string, address: string, now = Date.now()): { code: string } | { refused: SendRefusal } {
    this.dropExpired(now);
    if (now - (this.lastSentAt.get(phone) ?? -Infinity) < resendAfterMs) return { refused: 'too-soon' };
    if (this.phoneSends.full(phone, now)) return { refused: 'phone-limit' };
    if (!this.addressSends.take(address, now)) return { refused: 'address-limit' };
    this.phoneSends.add(phone, now);
    this.lastSentAt.set(phone, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, sentAt: now, wrongTries: 0 });
    return { code };
  }

  /** Checks a code against the one last sent to the number; a match is used up. */
  check(phone: string, code: string, now = Date.now()): CodeCheck {
    const account = accountPhone(phone);
    if (this.wrongGuesses.full(account, now)) return 'locked';
    const sent = this.codes.get(phone);
    if (!sent) return 'none';
    if (now - sent.sentAt > codeLifetimeMs) {
      this.codes.delete(phone);
      return 'expired';
    }
    if (sent.code !== code) {
      this.wrongGuesses.add(account, now);
      sent.wrongTries += 1;
      if (sent.wrongTries >= maxWrongTriesPerCode) this.codes.delete(phone);
      return 'wrong';
    }
    this.codes.delete(phone);
    return 'taken';
  }

  /** The number a code was last sent to that is this number behind a dialling code of 1 to 3 digits. */
  sentNumberOf(number: string): string | undefined {
    let found: SentCode | undefined;
    let foundTo: string | undefined;
    for (const [sentTo, sent] of this.codes) {
      const prefix = sentTo.length - number.length;
      if (prefix < 1 || prefix > 3 || !sentTo.endsWith(number)) continue;
      if (found === undefined || sent.sentAt >= found.sentAt) [found, foundTo] = [sent, sentTo];
    }
    return foundTo;
  }

  /** Tests: the number and the address may send again at once. */
  forgetSends(phone: string, address: string): void {
    this.lastSentAt.delete(phone);
    this.phoneSends.forget(phone);
    this.addressSends.forget(address);
  }

  /** Tests: the code last sent to the number. */
  codeOf(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /** Numbers whose send or code the service still remembers. */
  get remembered(): number {
    return Math.max(this.codes.size, this.lastSentAt.size);
  }

  private dropExpired(now: number): void {
    for (const [phone, sent] of this.codes) if (now - sent.sentAt > codeLifetimeMs) this.codes.delete(phone);
    for (const [phone, at] of this.lastSentAt) if (now - at >= resendAfterMs) this.lastSentAt.delete(phone);
  }
}
