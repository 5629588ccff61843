/** Whether the player can play a video of the type; none where the player takes the main address as it is. */
export type CanPlayVideoType = ((type: string) => boolean) | undefined;
