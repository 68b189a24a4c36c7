import { KivAssets } from 'kiv_ui_kit';
import knowledgeFile from './assets/knowledge_file.svg';

/** The comment box's attachment and company icons; the post rows show the same two. */
export const CommentAssets = {
  companyHelper: 'assets/svg/company_helper.svg',
  knowledgeFile: 'assets/svg/knowledge_file.svg',
} as const;

KivAssets.register({ [CommentAssets.knowledgeFile]: knowledgeFile });
