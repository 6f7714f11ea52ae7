/** A store's device basket already holds the most distinct lines it may hold. */
export class GuestCartFullException extends Error {
  constructor() {
    super('GuestCartFullException');
    this.name = 'GuestCartFullException';
  }

  override toString(): string {
    return 'GuestCartFullException';
  }
}
