/** Phones: nothing to wait for; the first render is due at once. */
export function whenFirstRenderDue(render: () => void): void {
  render();
}
