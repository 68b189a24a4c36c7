import { sanitizeHtml } from '@common_lib/ui/safe_html/sanitize_html';

declare global {
  interface Window {
    /** The app's one sanitiser, as the browser runs it. */
    sanitizeHtml: (html: string) => string;
  }
}

window.sanitizeHtml = sanitizeHtml;
document.body.dataset.ready = 'true';
