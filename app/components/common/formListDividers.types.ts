/** Whether the platform's lists separate their rows by a line. */
export type HasRowDividers = boolean;
