/** Whether the first frame that shows the calling component has painted. */
export type UsePaintedOnce = () => boolean;
