/** The nodes the application has seen claim an address on the current bus: address to NAME. */
export class BusDirectory {
  private readonly names = new Map<number, number[]>();
  /** The spreader's NAME, by which it is followed when it claims another address. */
  private spreader: number[] | null = null;

  reset(entries: Iterable<[number, number[]]> = [], spreaderAddress = -1): void {
    this.names.clear();
    for (const [address, name] of entries) this.names.set(address, name);
    this.spreader = this.names.get(spreaderAddress) ?? null;
  }

  isSpreader(name: readonly number[]): boolean {
    return this.spreader !== null && sameName(this.spreader, name);
  }

  record(address: number, name: readonly number[]): void {
    if (address < 254) this.names.set(address, [...name]);
  }

  /** A node that gives up its address (cannot claim, source 254) frees the one it held. */
  release(name: readonly number[]): void {
    for (const [address, held] of this.names) {
      if (sameName(held, name)) this.names.delete(address);
    }
  }

  addresses(): number[] {
    return [...this.names.keys()];
  }
}

const sameName = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((byte, i) => byte === b[i]);
