/** A Google sign-in that came back without what the app needs ("noIdToken") or cannot run here ("notConfigured"). */
export class GoogleSignInFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'GoogleSignInFailure';
  }

  override toString(): string {
    return `GoogleSignInFailure(${this.code})`;
  }
}
