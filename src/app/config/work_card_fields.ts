/**
 * The work card's optional fields with a show/hide switch: a key in "show_field_list" shows the field
 * to others. The service takes a show or hide request for these keys only.
 */
export const workCardShowFields = [
  'dept',
  'industry',
  'company_introduction',
  'workplace',
  'work_card_url',
  'contact_phone',
  'contact_wechat',
  'contact_email',
] as const;
export type WorkCardShowField = (typeof workCardShowFields)[number];
