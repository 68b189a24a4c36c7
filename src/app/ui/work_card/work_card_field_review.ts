/** Where a submitted change of one reviewed card field stands. */
export enum WorkCardFieldReviewStatus {
  none = 'none',
  reviewing = 'reviewing',
  failed = 'failed',
}

/** The review state of the own card's reviewed fields; never part of the card's JSON. */
export class WorkCardFieldReviewInfoBean {
  name = WorkCardFieldReviewStatus.none;
  company_full_name = WorkCardFieldReviewStatus.none;
  company = WorkCardFieldReviewStatus.none;
  position = WorkCardFieldReviewStatus.none;
  school = WorkCardFieldReviewStatus.none;
  city = WorkCardFieldReviewStatus.none;
  hometown = WorkCardFieldReviewStatus.none;
}
