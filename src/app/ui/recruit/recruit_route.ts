/*
 * Declares the recruit pages as lazily loaded components and offers functions that open them
 * through VornRoute. Callers need just this module, and a page's code is fetched by its dynamic
 * import.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute, type OpenOptions } from '@app/ui/route/vorn_route';

export interface RecruitDetailPageProps {
  recordId: string;
}

export const RecruitDetailPage = lazyPage<RecruitDetailPageProps>('RecruitDetailPage', () => import('./detail/recruit_detail_page'));
/**
 * The settings page itself imports RecruitPages from here, so a static import of it would make the
 * two modules depend on each other while loading.
 */
export const SettingRecruitPage = lazyPage<object>('SettingRecruitPage', () => import('./mine/setting_recruit/setting_recruit_page'));
export const ResumeListPage = lazyPage<object>('ResumeListPage', () => import('./mine/resume/list/resume_list_page'));
export const BlackCompanyPage = lazyPage<object>('BlackCompanyPage', () => import('./mine/setting_recruit/black_company/black_company_page'));
export const UploadByEmailView = lazyPage<object>('UploadByEmailView', () => import('./mine/resume/upload/upload_by_email_page'));

export function openRecruitDetailPage(recordId: string): void {
  // An empty id opens nothing; the opener registered by name passes one when its arguments carry
  // no id.
  if (recordId !== '') VornRoute.open(createElement(RecruitDetailPage, { recordId }));
}

/**
 * Settings and the resume list require options because their openers may need a back callback; the
 * settings page uses it to drop its observer.
 */
export const RecruitPages = {
  openSettings: (options: OpenOptions) => VornRoute.open(createElement(SettingRecruitPage), options),
  openResumeList: (options: OpenOptions) => VornRoute.open(createElement(ResumeListPage), options),
  openBlackCompany: () => VornRoute.open(createElement(BlackCompanyPage)),
  openUploadByEmail: () => VornRoute.open(createElement(UploadByEmailView)),
};
