/** One cell of the attachment panel. */
export interface ImActionBean {
  readonly iconPath: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One quick action above the input field. */
export interface ImActionTopBean {
  readonly iconPath: string;
  readonly title: string;
  readonly onTap: () => void;
}
