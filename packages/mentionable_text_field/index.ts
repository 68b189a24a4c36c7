export { MentionableTextField } from './src/mentionable_text_field';
export { MentionTextEditingController } from './src/mention_text_editing_controller';
export type { MentionSegment } from './src/mention_text_editing_controller';
export { matchesMentionLabel } from './src/mentionable';
export type { Mentionable } from './src/mentionable';
