import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { businessContactMailbox } from '@app/config/contact_mail_settings';
import { MailApi } from '@app/net/api/mail_api';
import { SignedInIdentity } from '@app/service';

export const mailTimeoutMs = 15_000;

/** The user's card as the interest mail presents them. */
export interface InterestSender {
  name: string;
  company: string;
  position: string;
  phone: string;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/** Subject, plain text and HTML of the interest mail; the HTML carries the user's words escaped. */
export function interestMail(product: string, sender: InterestSender, escape: (text: string) => string = (t) => t) {
  const body = (e: (text: string) => string) =>
    `我是${e(sender.company)}的${e(sender.position)} ${e(sender.name)}，我有投资意向，我的联系电话：${e(sender.phone)}`;
  return { subject: `联系企业-${product}`, abstract: body((t) => t), htmlBody: body(escape) };
}

/** The recipients field: one named address, keys in the order the service reads them. */
export function recipients(name: string, email: string): string {
  return JSON.stringify([{ name, email }]);
}

function withTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no reply within ${mailTimeoutMs} ms`)), mailTimeoutMs);
  });
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}

async function currentSender(): Promise<InterestSender> {
  const card = await Get.find(SignedInIdentity).cooperationCard();
  return { name: card?.name ?? '', company: card?.company ?? '', position: card?.position ?? '', phone: Sp.getValue(SpConst.phone, '') };
}

/**
 * The investment-interest mail of one company page: to the company's receiving address, then to
 * the business-contact mailbox. One run at a time, and once it went out the page sends it no more.
 */
export class ContactCompanyMail {
  sending = false;
  sent = false;

  constructor(private readonly sender: () => Promise<InterestSender> = currentSender) {
    makeObservable(this, { sending: observable, sent: observable, finish: action, begin: action });
  }

  begin(): boolean {
    if (this.sending) return false;
    this.sending = true;
    return true;
  }

  finish(sent: boolean): void {
    this.sending = false;
    if (sent) this.sent = true;
  }

  /** Sends both mails; a failure or a time-out of either toasts and sends nothing after it. */
  async send(product: string, address: string): Promise<void> {
    if (address === '' || this.sent || !this.begin()) return;
    let sent = false;
    try {
      const { subject, abstract, htmlBody } = interestMail(product, await this.sender(), escapeHtml);
      for (const email of [address, businessContactMailbox()]) {
        await withTimeout(MailApi.sendMail(abstract, htmlBody, subject, recipients(product, email)).post());
      }
      sent = true;
      CommonToastUtils.show('发送成功');
    } catch (error) {
      Log.log(`interest mail to ${product} failed: ${String(error)}`);
      CommonToastUtils.show('发送失败，请稍后重试');
    } finally {
      this.finish(sent);
    }
  }
}
