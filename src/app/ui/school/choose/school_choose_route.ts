import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

/** Published with a `SchoolChooseResult`. */
export const schoolChooseKey = 'key_listener_school_choose';

/**
 * The pick of the school chooser. In several choice both are the chosen schools joined with "|",
 * position by position (a typed name has an empty id).
 */
export interface SchoolChooseResult {
  schoolId: string;
  schoolName: string;
}

export interface SchoolChoosePageProps {
  /** Several schools, handed back together on "保存". */
  enableMultiSelect?: boolean;
}

export const SchoolChoosePage = lazyPage<SchoolChoosePageProps>('SchoolChoosePage', () => import('./school_choose_page'));

/** Pushes the school chooser; done when it is left. Listen to `schoolChooseKey` meanwhile. */
export async function openSchoolChooser({ enableMultiSelect = false }: { enableMultiSelect?: boolean } = {}): Promise<void> {
  await VornRoute.openForResult(createElement(SchoolChoosePage, { enableMultiSelect }));
}

/** The school names of a chooser's payload; anything else gives null. */
export function schoolNamesOf(payload: unknown): string | null {
  const name = (payload as Partial<SchoolChooseResult> | null)?.schoolName;
  return typeof name === 'string' ? name : null;
}
