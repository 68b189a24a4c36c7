export { openEditFeedbackPage } from './edit_feedback_route';
export { FeedbackPage } from './feedback_route';
