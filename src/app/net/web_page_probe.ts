import axios from 'axios';

/** What a page of the web view answers: an error status fails it; "unknown" where a browser cannot tell. */
export type WebPageProbe = 'ok' | 'failed' | 'unknown';

/**
 * Asks for the page's head without cookies. Another origin that allows no reading throws as a dead
 * host does, so only the app's own origin counts a thrown request as a failure.
 */
export async function probeWebPage(url: string, sameOrigin: boolean): Promise<WebPageProbe> {
  try {
    const response = await axios.head(url, { validateStatus: () => true, withCredentials: false });
    return response.status >= 400 ? 'failed' : 'ok';
  } catch {
    return sameOrigin ? 'failed' : 'unknown';
  }
}
