import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { LinkFetchError, fetchLink, publicInternet, type FetchedLink, type LinkFetchPolicy } from '../../link_fetch/safe_fetch';
import { fields, readForm, signedIn } from '../route_kit';

// Fetches a page for a link preview on the app's behalf: a browser cannot read other sites' pages.
// The answer is the page's text; the app reads its meta tags itself.

export const linkPreviewPath = 'common/linkPreview';
const failedStatus = '40060';
const failedMessage = '链接无法预览';
/** Meta tags sit in the head: the rest of a page is not sent on. */
const maxAnswerChars = 256 * 1024;
const previewShape = { url: fields.text({ required: true, max: 4096, pattern: /^https?:\/\//i, status: '40010', message: '链接格式不正确' }) };

function decode(fetched: FetchedLink): string {
  const charset = /charset=([\w-]+)/i.exec(fetched.contentType)?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  const text = decoder.decode(fetched.body);
  if (!/html/i.test(fetched.contentType)) return text.slice(0, maxAnswerChars);
  const headEnd = text.search(/<\/head\s*>/i);
  return text.slice(0, headEnd >= 0 ? Math.min(headEnd + 7, maxAnswerChars) : maxAnswerChars);
}

/** The size check before the download: a failed HEAD passes, a declared size above the limit does not. */
async function sizeAllowed(url: string, policy: LinkFetchPolicy): Promise<boolean> {
  try {
    await fetchLink(url, policy, { method: 'HEAD' });
    return true;
  } catch (error) {
    return !(error instanceof LinkFetchError && error.message.startsWith('resource too large'));
  }
}

export function registerLinkPreview(context: ServiceContext, policy: LinkFetchPolicy = publicInternet): void {
  context.api(
    'QzApi',
    linkPreviewPath,
    signedIn(context, async (_user, request) => {
      const read = readForm(request, previewShape);
      if (!read.ok) return read.failure;
      const { url } = read.form;
      try {
        if (!(await sizeAllowed(url, policy))) return fail(failedStatus, failedMessage);
        const fetched = await fetchLink(url, policy);
        if (fetched.status < 200 || fetched.status > 299) return fail(failedStatus, failedMessage);
        return ok({ url: fetched.url, content_type: fetched.contentType, body: decode(fetched) });
      } catch (error) {
        if (context.mode === 'dev') console.log(`[service] link preview refused: ${url.split('?')[0]} (${String(error)})`);
        return fail(failedStatus, failedMessage);
      }
    }),
  );
}
