import { isJsonMap } from 'kiv_extension';
import { successStatus } from '@app/config/net_envelope';

/** Fields whose payload the client's builder must work on: deciphered, or the whole envelope handed on. */
const builderFields = ['encrypt_data', 'data1', 'refresh_data'];

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * The payload of a successful reply that asks nothing of the client (no dialog, no cipher), as the
 * builder reads it; none for any other reply, which only the builder may answer.
 */
export function plainPayload(envelope: unknown): { data: unknown } | null {
  if (!isJsonMap(envelope) || !isSet(envelope.status) || String(envelope.status) !== successStatus) return null;
  const passport = envelope.passport_data;
  if (isJsonMap(passport) && isSet(passport.code) && String(passport.code) !== '0') return null;
  if (builderFields.some((field) => field in envelope) || !('data' in envelope)) return null;
  return { data: envelope.data };
}
