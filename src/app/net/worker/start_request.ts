import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpSessionKeys } from '@common_lib/utils/sp/sp_session_keys';
import type { NetForm } from '@common_lib/utils/common_net/net_request';
import { appBuildSettings } from '@app/config/app_build_settings';
import { appLifeSeconds } from '../app_life';
import { encodeForm, encodeJson } from '../net_form';
import type { FetchWorkerEarly, FetchWorkerRequestLine } from './fetch_worker_protocol';

interface KeptRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  form: NetForm;
  json: boolean;
  /** The app build that kept it. */
  build: string;
}

// A start draws its feed from the kept request's reply without its client, so only a request the
// same build kept is sent: after an update the client sends the first page itself, and keeps it anew.
const thisBuild = () => `${appBuildSettings.versionName()}+${appBuildSettings.buildNumber()}`;

const lifeField = 'kAppLife';

function isTextMap(value: unknown): value is Record<string, string> {
  return isJsonMap(value) && Object.values(value).every((item) => typeof item === 'string');
}

function readKept(): KeptRequest | null {
  try {
    const kept: unknown = JSON.parse(Sp.getValue(SpSessionKeys.startRequest, ''));
    if (!isJsonMap(kept) || typeof kept.url !== 'string' || typeof kept.method !== 'string') return null;
    if (!isTextMap(kept.headers) || !isJsonMap(kept.form) || typeof kept.json !== 'boolean' || kept.build !== thisBuild()) return null;
    return { url: kept.url, method: kept.method, headers: kept.headers, form: kept.form, json: kept.json, build: kept.build };
  } catch {
    return null;
  }
}

/**
 * Keeps the request a signed-in start asks first, as its client sent it, for the next start. It holds
 * what the session's store holds already (the session's token among its fields), and goes at logout.
 */
export function keepStartRequest({ url, method, headers }: FetchWorkerRequestLine, form: NetForm, json: boolean): void {
  const kept = JSON.stringify({ url, method, headers, form, json, build: thisBuild() } satisfies KeptRequest);
  // A refresh in the same process sends the same page 1: the store already holds it.
  if (Sp.getValue(SpSessionKeys.startRequest, '') === kept) return;
  Sp.saveValue(SpSessionKeys.startRequest, kept).catch(() => undefined);
}

/**
 * The kept request as this process's client will send it: the same fields, with this process's
 * "kAppLife", encoded as the client encodes them. None when nothing sound is kept.
 */
export function startRequest(): FetchWorkerEarly | null {
  const kept = readKept();
  if (!kept) return null;
  const form = lifeField in kept.form ? { ...kept.form, [lifeField]: appLifeSeconds() } : kept.form;
  return { type: 'early', url: kept.url, method: kept.method, headers: kept.headers, body: kept.json ? encodeJson(form) : encodeForm(form) };
}

export function forgetStartRequest(): Promise<boolean> {
  return Sp.delete(SpSessionKeys.startRequest);
}
