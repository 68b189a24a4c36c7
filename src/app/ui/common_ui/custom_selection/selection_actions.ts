import { PageOpeners } from '@app/ui/route/page_openers';

/** Copies text; where the async clipboard is refused, the browser copies the live selection. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    document.execCommand('copy');
  }
}

/** Selects everything inside the element. */
export function selectAllIn(element: HTMLElement): void {
  const selection = window.getSelection();
  if (!selection) return;
  const range = document.createRange();
  range.selectNodeContents(element);
  selection.removeAllRanges();
  selection.addRange(range);
}

/** "打开": the words looked up as a company name. */
export function openCompanyWithText(text: string, { v2 = false }: { v2?: boolean } = {}): void {
  PageOpeners.open(v2 ? 'ProjectDetailPageV2.openWithText' : 'ProjectDetailPage.openWithText', { text });
}

/** "搜一搜": the home search with the words as keyword. */
export function searchWithText(text: string): void {
  PageOpeners.open('SearchEnterprisePage', { keyword: text });
}
