import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const EditFeedbackPage = lazyPage('EditFeedbackPage', () => import('./edit_feedback_page'));

/** The feedback form; answers true once a feedback was sent. */
export async function openEditFeedbackPage(): Promise<boolean> {
  return (await VornRoute.openForResult<boolean>(createElement(EditFeedbackPage))) === true;
}
