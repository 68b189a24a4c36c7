// Plain (non-Unicode) patterns: \w is [A-Za-z0-9_], \d is [0-9].
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const phonePattern = /^1\d{10}$/;

/** Input checks of forms. */
export const CommonRegular = {
  isNotEmail(text: string): boolean {
    return !emailPattern.test(text);
  },

  isNotPhone(text: string, { regExp = phonePattern }: { regExp?: string | RegExp } = {}): boolean {
    return !(typeof regExp === 'string' ? new RegExp(regExp) : regExp).test(text);
  },

  /** Names of CJK ideographs and Latin letters only. */
  nameRegExp: /^[\u4e00-\u9fa5a-zA-Z]+$/,
};
