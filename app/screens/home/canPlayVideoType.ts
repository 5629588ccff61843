/** Phones' players take the main address as it is. */
export const canPlayVideoType: ((type: string) => boolean) | undefined = undefined;
