// The choosers of the completion dialog belong to other features: the company and school chooser
// pages publish their pick under an event key, the city wheel hands its pick back. Each feature
// registers its opener at start-up; until one is there, its box is typed like the others.

export const companyChooseKey = 'key_listener_company_choose';
export const schoolChooseKey = 'key_listener_school_choose';

export interface PerfectInformationChoosers {
  /** Pushes the company chooser page; done when it is left. */
  openCompanyChooser: (() => Promise<void>) | null;
  /** Pushes the school chooser page in single choice; done when it is left. */
  openSchoolChooser: (() => Promise<void>) | null;
  /** The province and city wheel titled "常驻城市"; the action gets the pick. */
  chooseCity: ((onChoose: (province: string, city: string) => void) => Promise<void>) | null;
}

export const perfectInformationChoosers: PerfectInformationChoosers = {
  openCompanyChooser: null,
  openSchoolChooser: null,
  chooseCity: null,
};
