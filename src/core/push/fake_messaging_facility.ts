import type { MessagingFacility, PushMessage, PushPermission } from './messaging_facility';

/** A messaging service that tests drive by hand; `steps` records what the app asked of it, in order. */
export class FakeMessagingFacility implements MessagingFacility {
  /** Set to make the service fail to start, as in a browser. */
  startFailure: Error | null = null;
  permission: PushPermission = 'granted';
  /** The message whose tap launched the app. */
  launching: PushMessage | null = null;
  /** Set to make asking for the token fail. */
  tokenFailure: Error | null = null;
  private current: string | null;
  private issued = 1;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly renewals = new Set<(token: string) => void>();

  /** `token` is the device's first token, null for a service that gives none; `steps` may be shared. */
  constructor(
    token: string | null = 'device-token-1',
    readonly steps: string[] = [],
  ) {
    this.current = token;
  }

  /** The token the service holds now. */
  get currentToken(): string | null {
    return this.current;
  }

  async initialize(): Promise<void> {
    this.steps.push('start messaging');
    if (this.startFailure) throw this.startFailure;
  }

  async requestPermission(): Promise<PushPermission> {
    this.steps.push('ask permission');
    return this.permission;
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.steps.push('listen to messages');
    this.foreground.add(listener);
  }

  async onOpened(listener: (message: PushMessage) => void): Promise<void> {
    this.steps.push('listen to taps');
    this.opened.add(listener);
  }

  async launchMessage(): Promise<PushMessage | null> {
    this.steps.push('ask for the launch message');
    const message = this.launching;
    this.launching = null;
    return message;
  }

  async token(): Promise<string | null> {
    this.steps.push('get token');
    // A service that never started has no token to give.
    const failure = this.startFailure ?? this.tokenFailure;
    if (failure) throw failure;
    return this.current;
  }

  onTokenRenewed(listener: (token: string) => void): () => void {
    this.renewals.add(listener);
    return () => this.renewals.delete(listener);
  }

  /** Like the real service, a deleted token is followed by a fresh one. */
  async deleteToken(): Promise<void> {
    this.steps.push('delete token');
    if (this.current === null) return;
    this.issued += 1;
    this.current = this.current.replace(/\d*$/, String(this.issued));
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A tap on a message's system notification while the app runs in the background. */
  tapInBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** The service replaces the device's token. */
  renew(token: string): void {
    this.current = token;
    for (const listener of this.renewals) listener(token);
  }
}
