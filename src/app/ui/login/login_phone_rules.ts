import type { LoginChooseCountryBean } from './login_choose_country_bean';

export const defaultPhoneCode = '86';
export const mainlandPhoneRegExp = '^(86){0,1}1\\d{10}$';
/** A mainland number alone, without its dialling code. */
const mainlandNumber = /^1\d{10}$/;

export interface PhoneCountry {
  phoneCode: string;
  phoneCodeRegExp: string;
}

function compiles(pattern: string): boolean {
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
}

/**
 * The dialling code and number pattern of a chosen country. An entry without a usable pattern goes
 * back to the mainland pattern; every entry of the app's own list carries one.
 */
export function phoneCountryOf(bean: LoginChooseCountryBean): PhoneCountry {
  const phoneCode = bean.phoneCode ?? defaultPhoneCode;
  return { phoneCode, phoneCodeRegExp: bean.checkKey && compiles(bean.checkKey) ? bean.checkKey : mainlandPhoneRegExp };
}

/** The dialling code joined to the number, searched with the country's pattern. */
export function isPhoneOf(country: PhoneCountry, phone: string): boolean {
  return new RegExp(country.phoneCodeRegExp).test(country.phoneCode + phone);
}

/** The most digits the phone field takes: a mainland number's 11, else the 15 a number may have. */
export function phoneInputLength(phoneCode: string): number {
  return phoneCode === defaultPhoneCode ? 11 : 15;
}

export function isMainlandNumber(phone: string): boolean {
  return mainlandNumber.test(phone);
}
