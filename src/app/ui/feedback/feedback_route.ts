/*
 * Defers importing the feedback list page until the lazy page's loader runs.
 */
import { lazyPage } from 'kiv_router';

export const FeedbackPage = lazyPage('FeedbackPage', () => import('./feedback_page'));
