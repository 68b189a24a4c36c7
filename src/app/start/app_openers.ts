/*
 * Hands the features' page openers and dialog actions over to the shared registries in one
 * synchronous pass, so that code can open a page or dialog without importing its feature. The
 * start's afterFirstDraw calls it before it lets go of the work that waits for the first page, so
 * that work finds the openers in place. Nothing is kept or returned here: the effect lies wholly
 * in the registries that the called functions fill. The start-up wiring test goes through the
 * known page, dialog and push names and fails for one that nothing has wired.
 */
import { installKnowledgeViews } from '@app/ui/knowledge_gallery';
import { registerSelfMediaOpeners } from '@app/ui/self_media';
import { registerShortVideoOpeners } from '@app/ui/short_video';
import { installPerfectInformationDialogActions } from '@app/ui/perfect_information';
import { installPreviewImgSheet, installShareActions, registerSharePageOpeners, registerNativeOnlyOpeners } from '@app/ui/share';
import { installChooseImgSheet } from '@app/ui/common_ui';
import { registerWebShareOpener, installWebPage } from '@app/ui/web';
import { registerSearchOpeners, registerAiSearchOpeners } from '@app/ui/search';
import { registerProjectDetailOpeners } from '@app/ui/company_db';
import { registerBusinessRegisterOpener } from '@app/ui/business_register';
import { registerOrgDetailOpeners } from '@app/ui/org_detail';
import { registerPersonalDetailOpeners } from '@app/ui/person_detail';
import {
  registerMineOpeners,
  registerUserAreaOpeners,
  registerMessageSideOpeners,
  registerCommunityOpeners,
  registerResearchOpeners,
  registerAssistantSettingOpeners,
  registerSocialHomeOpeners,
} from '@app/ui/main';
import { registerContentOpeners } from '@app/ui/content_account';
import { registerExploreToolOpeners } from '@app/ui/explore';
import { registerHotTrackOpeners } from '@app/ui/hot_track';
import { registerToolsOpeners } from '@app/ui/tools';
import { registerReplyAndPhraseOpeners } from '@app/ui/corpus';
import { registerAlumniOpeners } from '@app/ui/school';
import { registerSchoolNewOpeners } from '@app/ui/school_new';
import { registerImBasePageOpeners, registerImPreviewVideoOpener, registerCloudDeskOpener } from '@app/ui/common_im';
import { setDialogActions } from '@app/dialog';
import { registerBusinessDetailOpeners } from '@app/ui/business';
import { registerWorkCardOpeners, registerMyWorkCardEditOpeners } from '@app/ui/work_card';
import { registerNewsToolOpeners } from '@app/ui/news';
import { registerProjectDetailV2Openers } from '@app/ui/project_v2';
import { registerRecruitOpeners } from '@app/ui/recruit';
import { registerApplicationChatOpeners } from '@app/ui/application_chat';
import { registerCompanyDetailOpeners, registerCompanyPageOpeners } from '@app/ui/company';
import { registerActivityPageOpeners } from '@app/ui/roadshow';
import { registerIndustryDinnerOpeners } from '@app/ui/industry_dinner';
import { registerProjectSchemeRows } from '@app/ui/project';
import { registerMailSchemeRows } from '@app/ui/mail_list';
import { wireAppActions } from './app_actions';

/** Every page opener and every dialog action of the app; the start calls it once the first page is drawn. */
export function installAppOpeners(): void {
  // None of these calls is awaited, and a throw in one skips the rest. It would also leave
  // afterFirstDraw before the line that settles firstDraw, and the orientation lock, the
  // connectivity watcher and the WeChat registration would then wait forever. So keep each call
  // quick and free of work that can fail.
  installPerfectInformationDialogActions();
  installShareActions();
  registerSearchOpeners();
  installKnowledgeViews();
  registerSelfMediaOpeners();
  registerShortVideoOpeners();
  installPreviewImgSheet();
  installChooseImgSheet();
  registerAiSearchOpeners();
  registerProjectDetailOpeners();
  registerBusinessRegisterOpener();
  registerMineOpeners();
  registerUserAreaOpeners();
  installWebPage();
  registerWebShareOpener();
  registerHotTrackOpeners();
  registerReplyAndPhraseOpeners();
  registerAlumniOpeners();
  registerSchoolNewOpeners();
  registerImBasePageOpeners();
  registerMessageSideOpeners();
  registerOrgDetailOpeners();
  registerCommunityOpeners();
  // Vite puts a constant in place of this flag, so a production build drops the branch together
  // with its import of the debug code.
  if (import.meta.env.DEV) {
    setDialogActions({ showDebugBtn: () => void import('@app/ui/debug').then(({ CommonDebugUtils }) => CommonDebugUtils.showDebugBtn()) });
  }
  registerPersonalDetailOpeners();
  registerBusinessDetailOpeners();
  registerResearchOpeners();
  registerImPreviewVideoOpener();
  registerSharePageOpeners();
  registerWorkCardOpeners();
  registerNewsToolOpeners();
  registerExploreToolOpeners();
  registerProjectDetailV2Openers();
  registerContentOpeners();
  registerRecruitOpeners();
  registerAssistantSettingOpeners();
  registerApplicationChatOpeners();
  registerSocialHomeOpeners();
  registerCompanyDetailOpeners();
  registerMyWorkCardEditOpeners();
  registerCompanyPageOpeners();
  registerToolsOpeners();
  registerActivityPageOpeners();
  registerIndustryDinnerOpeners();
  registerCloudDeskOpener();
  registerNativeOnlyOpeners();
  registerProjectSchemeRows();
  registerMailSchemeRows();
  // Adds the actions whose feature code loads on first use. The push actions for the unread count
  // and for the app's own links are set here and not in runApp, which has by now set those for web
  // pages, the update check and the two push dialogs.
  wireAppActions();
}
