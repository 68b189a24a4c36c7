import { createHash } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { provinceCities } from '../../data/app_constants_cities';
import { ok } from '../../envelope';
import { signedIn } from '../route_kit';

// The province and city list of the pickers, and the signed-in user's sunshine credit score.

/** A steady score between 550 and 849 for each user. */
export function sunshineScore(uuid: string): string {
  return String(550 + (createHash('sha1').update(uuid).digest().readUInt16BE(0) % 300));
}

export function registerCommon(context: ServiceContext): void {
  context.api('QzApi', 'Common/provinceCityList', async () =>
    ok({ list: provinceCities.map(([name, cities]) => ({ name, list: cities.map((city) => ({ name: city })) })) }),
  );

  /** A test's stand-in for the score's data part, when one is set. */
  let scripted: { data: unknown } | null = null;
  context.api(
    'QzApi',
    'Common/getSunshineCredit',
    signedIn(context, (user) => ok(scripted ? scripted.data : { sun_score: sunshineScore(user.uuid) })),
  );

  if (context.mode !== 'test') return;
  // {"data": …} answers that data part from now on; {} goes back to the user's own score.
  context.app.post('/__test/sunshine_credit', async (request) => {
    const body = (request.body ?? {}) as { data?: unknown };
    scripted = 'data' in body ? { data: body.data } : null;
    return { ok: true };
  });
}
