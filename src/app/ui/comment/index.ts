export { CommentAssets } from './comment_assets';
export { type CommentResult, type ReplyTarget } from './comment_draft';
export { CommentIdentityManager } from './comment_identity';
export { openCommentIdentity } from './comment_identity_route';
export { type CommentInputOptions, openCommentInput } from './comment_input_route';
export { alreadyShown, type CommentEditor, CommentEditors, sendAfterOthers, tellCommentRefused } from './comment_sending';
export { MultipleLevelCommentBean, MultipleLevelCommentChildBean, type MultipleLevelCommentCompanyBean } from './multiple_level_comment_bean';
