/** The tab index of a field's pictogram and unit. */
export type AdornmentTabIndex = 0 | -1 | undefined;
