export { AutomaticReplyPages } from './automatic_reply_pages';
