/** Web addresses and the app's own scheme open through the scheme parser, loaded on first use. */
export function openAnswerLink(href: string): void {
  void import('@app/scheme').then(({ SchemeParseUtils }) => SchemeParseUtils.parse(href));
}
