/** A protected tab was opened without a valid login. */
export class LoginError extends Error {
  constructor() {
    super('LoginError');
    this.name = 'LoginError';
  }
}
