export { MentionableTextField } from './src/mentionable_text_field';
export type { MentionableTextFieldProps } from './src/mentionable_text_field';
export { MentionTextEditingController, kMentionMarker, kMentionStyle } from './src/mention_text_editing_controller';
export type { MentionControllerOptions, MentionSegment, MentionSelection, MentionStyle } from './src/mention_text_editing_controller';
export { matchesMentionLabel } from './src/mentionable';
export type { Mentionable } from './src/mentionable';
export { ListExtension, StringExtension } from './src/string_extension';
