import { isJsonMap } from 'kiv_extension';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { resumeOpen, type PageOpenerTable } from '@app/ui/route/page_openers';
import { openProjectDetailPage } from './project_detail_route';
import { Lifetime } from 'kiv_router';

/** The uuid of the company the service finds for a name, or "" for none (or any failure). */
async function uuidOfName(keyword: string, signal: AbortSignal): Promise<string> {
  try {
    const reply = await ZudizaRuzOdo.getUuidByKeyword_apiv222(keyword).post({ signal });
    if (!isJsonMap(reply)) return '';
    const info = reply.Info;
    const uuid = isJsonMap(info) ? info.uuid : undefined;
    return typeof uuid === 'string' ? uuid : typeof uuid === 'number' ? String(uuid) : '';
  } catch (error) {
    Log.log(`getUuidByKeyword ${keyword} failed: ${String(error)}`);
    return '';
  }
}

/** Opens the company page of a company name; an empty name does nothing. */
export async function openWithText(keyword: string | null | undefined): Promise<void> {
  if (keyword === null || keyword === undefined || keyword === '') return;
  // The lookup stops, and tells nothing, once the screen it was asked from has closed.
  const screen = Lifetime.ofScreen();
  VornDialog.showProgress();
  const resume = resumeOpen();
  const uuid = await uuidOfName(keyword, screen.signal);
  VornDialog.hideProgress();
  if (screen.ended) return;
  if (uuid === '') {
    CommonToastUtils.show('未查询到该企业');
    return;
  }
  await resume(() => openProjectDetailPage({ uuid }));
}

export const openWithTextOpeners: PageOpenerTable<'ProjectDetailPage.openWithText'> = {
  // Callers name the text "text" (links) or "name" (search tips).
  'ProjectDetailPage.openWithText': (args) => openWithText(args.text || args.name || args.keyword || ''),
};
