/** The version check could not be made: the app shows the not-found page. */
export class NotFoundError extends Error {
  constructor() {
    super('Not found error');
    this.name = 'NotFoundError';
  }
}
