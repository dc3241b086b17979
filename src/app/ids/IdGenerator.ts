// Process-wide identifiers (key-0, key-1, …) for stage slots and sound players.
class Generator {
  private nextId = 0;

  constructor(private readonly prefix: string) {}

  generate(): string {
    const id = `${this.prefix}-${this.nextId}`;
    this.nextId += 1;
    return id;
  }
}

export const IdGenerator = new Generator('key');
