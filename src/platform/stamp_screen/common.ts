/**
 * Tells a missing stamp screen apart from other failures by class.
 */
export class StampScreenUnavailable extends Error {
  constructor() {
    super('The stamp screen is not available on this phone');
    this.name = 'StampScreenUnavailable';
  }
}
