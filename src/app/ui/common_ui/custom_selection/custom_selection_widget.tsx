import type { ReactNode } from 'react';
import { SelectionArea, type SelectionMenuItem } from './selection_area';
import { copyText, openCompanyWithText, searchWithText, selectAllIn } from './selection_actions';

/** "复制" and "全选", the entries of every selection menu. */
export const copyEntry: SelectionMenuItem = { label: '复制', onTap: (text) => void copyText(text) };
export const selectAllEntry: SelectionMenuItem = { label: '全选', keepMenu: true, onTap: (_text, area) => selectAllIn(area) };

const whenSelected = (run: (text: string) => void) => (text: string) => {
  if (text !== '') run(text);
};

const menu: readonly SelectionMenuItem[] = [
  copyEntry,
  selectAllEntry,
  { label: '打开', onTap: whenSelected((text) => openCompanyWithText(text)) },
  { label: '搜一搜', onTap: whenSelected(searchWithText) },
];

const richTextMenu: readonly SelectionMenuItem[] = [
  copyEntry,
  selectAllEntry,
  { label: '打开', onTap: whenSelected((text) => openCompanyWithText(text, { v2: true })) },
  { label: '搜一搜', onTap: whenSelected(searchWithText) },
];

/** Any view made selectable, with the company actions beside copy and select-all. */
export function CustomSelectionWidget({ child, className }: { child: ReactNode; className?: string }) {
  return <SelectionArea child={child} menu={menu} className={className} />;
}

/** A rich text that is selectable with the company actions and reacts to a plain tap. */
export function CustomSelectionForRichText({ span, onTap, className }: { span: ReactNode; onTap: () => void; className?: string }) {
  return <SelectionArea child={span} menu={richTextMenu} className={className} onTap={onTap} />;
}
