import { graphemes, isJsonMap, kivParseInt, type JsonMap } from 'kiv_extension';

export enum AiCustomerServiceApplyAction {
  approved = 'approved',
  applyRequired = 'applyRequired',
  pending = 'pending',
  expired = 'expired',
}

export interface AiCustomerServiceApplyState {
  allowAiJieDu?: number;
  endTime?: string;
  applyCount?: number;
  reason?: string;
}

export interface AiCustomerServiceApplyResult {
  action: AiCustomerServiceApplyAction;
  endTime?: string;
  reason?: string;
  applyCount?: number;
}

function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') return kivParseInt(value) ?? undefined;
  return undefined;
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The "info" map of a permission reply, or nothing when the reply holds none. */
export function aiJieDuInfo(reply: unknown): JsonMap | undefined {
  return isJsonMap(reply) && isJsonMap(reply.info) ? { ...reply.info } : undefined;
}

export function readApplyState(info: JsonMap | undefined): AiCustomerServiceApplyState {
  if (!info) return {};
  return {
    allowAiJieDu: readInt(info.allow_ai_jie_du),
    endTime: readText(info.end_time),
    applyCount: readInt(info.apply_count),
    reason: readText(info.reason),
  };
}

/** Not applied, under review (0), expired (2); every other value grants the permission. */
export function applyResultOf(state: AiCustomerServiceApplyState): AiCustomerServiceApplyResult {
  const { allowAiJieDu: value, endTime, reason, applyCount } = state;
  const action =
    value === undefined
      ? AiCustomerServiceApplyAction.applyRequired
      : value === 0
        ? AiCustomerServiceApplyAction.pending
        : value === 2
          ? AiCustomerServiceApplyAction.expired
          : AiCustomerServiceApplyAction.approved;
  return { action, endTime, reason, applyCount };
}

/** The reason field's limit, in characters as the user sees them. */
export const applyReasonLimit = 30;

/** The text cut to at most `limit` graphemes, so a 31st emoji or accented letter is refused whole. */
export function limitGraphemes(text: string, limit = applyReasonLimit): string {
  return graphemes(text).slice(0, limit).join('');
}
