/** The nodes the application has seen claim an address on the current bus: address to NAME. */
export class BusDirectory {
  private readonly names = new Map<number, number[]>();

  reset(entries: Iterable<[number, number[]]> = []): void {
    this.names.clear();
    for (const [address, name] of entries) this.names.set(address, name);
  }

  record(address: number, name: readonly number[]): void {
    if (address < 254) this.names.set(address, [...name]);
  }

  /** A node that gives up its address (cannot claim, source 254) frees the one it held. */
  release(name: readonly number[]): void {
    for (const [address, held] of this.names) {
      if (held.length === name.length && held.every((b, i) => b === name[i])) this.names.delete(address);
    }
  }

  addresses(): number[] {
    return [...this.names.keys()];
  }
}
