/** A promise that fails with `message` after `ms` milliseconds; `cancel` stops its timer. */
export function timeout(ms: number, message: string): Promise<never> & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  }) as Promise<never> & { cancel(): void };
  promise.cancel = () => clearTimeout(timer);
  return promise;
}
