/*
 * Accepts the completed profile of the signed-in user. The session is checked first, then the
 * required texts, and nothing is stored unless both pass. A valid profile is kept in memory by
 * im_id, and its two labels also go onto the user object of the session.
 */
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { loginExpiredStatus, sessionUser } from './login';

// The professional profile the completion dialog corrects.

export interface UserProfile {
  name: string;
  company_full_name: string;
  label_company: string;
  school: string;
  school_id: string;
  label_zhiwu: string;
  office_location: string;
}

const requiredFields = ['name', 'company_full_name', 'label_company', 'school', 'label_zhiwu', 'office_location'] as const;

export function registerUser(context: ServiceContext): void {
  const profiles = new Map<string, UserProfile>();
  context.api('QzApi', 'User/updateUser', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Missing keys and values that are no strings read as empty, so they fail the required check
    // just as blanks do.
    const read = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
    // The school_id is not among the required fields; it may be stored as an empty text.
    const missing = requiredFields.find((key) => read(key) === '');
    if (missing) return fail('40010', '请完善职业信息后再提交');
    const profile: UserProfile = {
      name: read('name'),
      company_full_name: read('company_full_name'),
      label_company: read('label_company'),
      school: read('school'),
      school_id: read('school_id'),
      label_zhiwu: read('label_zhiwu'),
      office_location: read('office_location'),
    };
    profiles.set(user.im_id, profile);
    user.company = profile.label_company;
    user.zhiwu = profile.label_zhiwu;
    return ok({});
  });
}
