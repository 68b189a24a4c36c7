import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, readForm, signedIn } from '../route_kit';

// Reports of wrong or missing data (and the app's general feedback), kept per user.

const feedbackShape = {
  type: fields.text({ required: true, max: 64, message: '反馈类型不能为空' }),
  product: fields.text({ max: 500 }),
  desc: fields.text({ required: true, max: 2000, message: '请填写具体问题、线索或意见' }),
  company: fields.text({ max: 200 }),
};

export function registerFeedback(context: ServiceContext): void {
  context.api(
    'ZudizaRuzOdo',
    'Feedback/editFeedbackApp',
    signedIn(context, async (user, request) => {
      const read = readForm(request, feedbackShape);
      if (!read.ok) return read.failure;
      const { type, product, desc, company } = read.form;
      await context.world.db.insertInto('data_feedback').values({ user_id: user.id, type, product, description: desc, company, created_at: dateTimeText(Date.now()) }).execute();
      return ok({});
    }),
  );
}
