import type { NetForm } from '@common_lib/utils/common_net/common_api';

/** A field that is put only when its value is neither null nor empty text; spread it into a form. */
export function whenNotEmpty(key: string, value: string | null | undefined): NetForm {
  return value === null || value === undefined || value === '' ? {} : { [key]: value };
}

/** A switch as the service reads it. */
export function switchText(on: boolean): string {
  return on ? '1' : '0';
}
