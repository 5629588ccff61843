/**
 * Waits until the backend kept on globalThis has closed; without one it does nothing.
 */
export default async function teardown(): Promise<void> {
  await globalThis.__demoBackend?.close();
}
