import { PageOpeners } from '@app/ui/route/page_openers';

/** The school page with its people and companies. */
export const SchoolNewDetailPage = {
  /** Opens nothing without both the id and the name. */
  open(id: string, name: string): void {
    if (id === '' || name === '') return;
    PageOpeners.open('SchoolNewDetailPage', { id, name });
  },
};
