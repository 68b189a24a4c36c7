import { SchemeParseUtils } from '@app/scheme';

/** An answer's link through the scheme parser, which loads with the first tap on one. */
export default function parseAnswerLink(href: string): Promise<void> {
  return SchemeParseUtils.parse(href);
}
