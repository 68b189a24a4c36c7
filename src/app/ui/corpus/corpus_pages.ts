/*
 * Opens the phrase manager, its settings and the phrase editor. The first two are pages behind
 * dynamic imports, so their code is fetched apart from this module, while the editor is the shared
 * input page driven by a phrase-specific logic.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openInputEditPage } from '@app/ui/common_ui';
import { LeaveMessageToPersonEditLogic } from './leave_message_to_person_edit_logic';
import type { CorpusItemBean } from './corpus_beans';

export const CorpusManagerPage = lazyPage<object>('CorpusManagerPage', () => import('./corpus_manager_page'));
const CorpusSettingPage = lazyPage<object>('CorpusSettingPage', () => import('./corpus_setting_page'));

/** The phrase pages; each resolves when the opened page has closed (the phrase panel reloads then). */
export const CorpusPages = {
  openManager(): Promise<unknown> {
    return VornRoute.openForResult(createElement(CorpusManagerPage));
  },
  openSetting(): Promise<unknown> {
    return VornRoute.openForResult(createElement(CorpusSettingPage));
  },
  // Without an item, as when adding, the editor starts with an empty text and an empty id.
  openEditor(item?: CorpusItemBean): Promise<unknown> {
    return openInputEditPage(new LeaveMessageToPersonEditLogic(item?.content ?? '', item?.id ?? ''));
  },
};
