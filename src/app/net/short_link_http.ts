import axios from 'axios';
import { deploySettings } from '@app/config/deploy_settings';

export interface ShortLinkAnswer {
  /** The status the link itself answered with (below 400). */
  status: number;
  /** Its "location" header, when it answered with one. */
  location: string | null;
}

// A plain client of its own: no app headers or interceptors; a link answering 400 or more fails.
const client = axios.create({ timeout: 30_000 });

/** What a short link answers, one step, redirects not followed. */
export async function resolveShortLink(link: string): Promise<ShortLinkAnswer> {
  const response = await client.get<{ status?: unknown; location?: unknown }>(deploySettings.shortLinkResolverUrl(), { params: { url: link } });
  const status = typeof response.data.status === 'number' ? response.data.status : 0;
  if (status < 100 || status >= 400) throw new Error(`short link answered ${status}`);
  const location = typeof response.data.location === 'string' && response.data.location !== '' ? response.data.location : null;
  return { status, location };
}
