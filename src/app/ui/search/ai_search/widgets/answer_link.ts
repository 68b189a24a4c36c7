import { afterCodeLoad } from '@app/ui/route/page_openers';

/** Web addresses and the app's own scheme open through the scheme parser, loaded on first use. */
export function openAnswerLink(href: string): void {
  afterCodeLoad(
    'openAnswerLink',
    () => import('./answer_link_scheme'),
    ({ default: parseAnswerLink }) => parseAnswerLink(href),
  );
}
