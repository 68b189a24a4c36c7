import { isJsonMap, type JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { parseReply, type ReplyBody } from '@common_lib/utils/common_net/reply_body';
import type { CommonNetBuilder } from '@common_lib/utils/common_net/common_net_skeleton';
import { CommonNetDecodeError, CommonNetOtherError, CommonNetPlainError } from '@common_lib/utils/common_net/common_net_error';
import { netDialogs } from './net_dialogs';
import { netAppInfo } from './net_app_info';
import { appLifeSeconds } from './app_life';
import { loginExpiredStatuses as expiredStatuses, successStatus } from '@app/config/net_envelope';
import { plainPayload } from './plain_payload';

const loginExpiredStatuses = new Set(expiredStatuses);
const blockedPassportCodes = new Set(['4001', '4002', '4003']);

function codeText(value: unknown, missing: string): string {
  return value === undefined || value === null ? missing : String(value);
}

function nowSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** Headers, automatic parameters and the reply envelope of every request. */
export class CoreNetBuilder implements CommonNetBuilder {
  private version: string | undefined;
  private build: string | undefined;
  private appInfoRead: Promise<void> | undefined;

  get isTestEnvironment(): boolean {
    return false;
  }

  /**
   * Deciphers an enciphered payload and decodes it as JSON; fails with "数据解析失败". The cipher loads
   * with the first such payload: most replies are plain, and the start does not wait for its code.
   */
  static async des3Decode(text: string): Promise<unknown> {
    try {
      const { Des3 } = await import('./des3');
      return JSON.parse(Des3.decrypt(text));
    } catch (failure) {
      Log.log(`des3 error = ${String(failure)}`);
      throw new CommonNetDecodeError();
    }
  }

  // User-Agent is left out: browsers forbid setting it, the native shell's layer sets its own.
  async initHeaders(): Promise<Record<string, string>> {
    await this.readAppInfo();
    return {
      'content-type': 'application/x-www-form-urlencoded',
      version: this.version ?? '',
      platform: 'Android',
      source: 'kiv',
      Authorization: Sp.getValue(SpConst.uuid, ''),
      APPFlag: `vozidiv-android-${this.version ?? '2.2.0'}`,
    };
  }

  async initAutoPostParams(): Promise<NetForm> {
    await this.readAppInfo();
    let firstUse = Sp.getValue(SpConst.kAppVersion, '');
    if (firstUse === '') {
      firstUse = nowSeconds();
      // Visible to the next read at once; not awaited, so requests keep the order they were posted in.
      Sp.saveValue(SpConst.kAppVersion, firstUse).catch((failure: unknown) => Log.log(`kAppVersion not saved: ${String(failure)}`));
    }
    return {
      ptype: 'kiv_android',
      version: this.version ?? '',
      app_id: netAppInfo().appId(),
      build_number: this.build ?? '',
      kAppVersion: firstUse,
      kAppLife: appLifeSeconds(),
    };
  }

  async reduceJson(body: ReplyBody): Promise<unknown> {
    return this.reduceEnvelope(await parseReply(body));
  }

  private reduceEnvelope(envelope: unknown): unknown {
    // Valid JSON that is no envelope fails as broken JSON does.
    if (!isJsonMap(envelope)) throw new SyntaxError('the reply is not a JSON object');
    const plain = plainPayload(envelope);
    if (plain) return plain.data;
    const status = codeText(envelope.status, '-1');
    const message = codeText(envelope.message, `未知错误，${status}`);
    const passport = isJsonMap(envelope.passport_data) ? envelope.passport_data : {};
    const code = codeText(passport.code, '0');
    const dialogs = netDialogs();

    if (blockedPassportCodes.has(code)) {
      dialogs.showAccountBlack(codeText(passport.message, `未知错误，${code}`));
      throw new CommonNetPlainError(`passport ${code}`);
    }
    // Outside review mode an unknown user is told nothing.
    if (status === '50001' && message.includes('用户不存在') && !netAppInfo().isReviewMode()) {
      throw new CommonNetPlainError(`status ${status}`);
    }
    // A profile to complete: the reply still delivers its payload, whatever its status says.
    if (code === '4004') {
      if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '') dialogs.showPerfectInformation(passport.tips);
      return this.payload(envelope);
    }

    if (status === successStatus) return this.payload(envelope);
    if (status === '100007') {
      dialogs.showAccountBlack(message);
    } else if (loginExpiredStatuses.has(status)) {
      dialogs.showLogin();
    } else if (status === '20006') {
      dialogs.showAppCustomer(message);
    } else {
      throw new CommonNetOtherError(status === '60013' ? undefined : message);
    }
    throw new CommonNetPlainError(`status ${status}`);
  }

  des3Decode(text: string): Promise<unknown> {
    return CoreNetBuilder.des3Decode(text);
  }

  print(failure: unknown): void {
    Log.log(`----- net error ----- :${String(failure)}`);
  }

  showNetError(message: string): void {
    netDialogs().showNetErr(message);
  }

  private payload(envelope: JsonMap): unknown {
    for (const field of ['encrypt_data', 'data1']) {
      if (field in envelope) return CoreNetBuilder.des3Decode(String(envelope[field]));
    }
    if ('refresh_data' in envelope) return envelope;
    if ('data' in envelope) return envelope.data;
    return envelope;
  }

  /** Read once per builder; a failed read leaves the version unknown for the builder's lifetime. */
  private readAppInfo(): Promise<void> {
    this.appInfoRead ??= (async () => {
      const info = netAppInfo();
      try {
        [this.version, this.build] = await Promise.all([info.versionName(), info.buildNumber()]);
      } catch (failure) {
        Log.log(`app info unavailable: ${String(failure)}`);
      }
    })();
    return this.appInfoRead;
  }
}
