import type {
  LocalNotice,
  LocalNotificationFacility,
  NotificationChannelSpec,
} from './local_notification_facility';

/** Local notifications kept in memory: what shows now, by id, and the taps tests make on them. */
export class FakeLocalNotificationFacility implements LocalNotificationFacility {
  icon: string | null = null;
  readonly channels: NotificationChannelSpec[] = [];
  /** Set to make setting up the channel fail. */
  channelFailure: Error | null = null;
  private readonly showing = new Map<number, LocalNotice>();
  private onTap: ((payload: string) => void) | null = null;

  /** `steps` records what the app asked, in order; it may be shared with the messaging fake. */
  constructor(readonly steps: string[] = []) {}

  async initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.steps.push('set up notices');
    this.icon = defaultIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.steps.push('create channel');
    if (this.channelFailure) throw this.channelFailure;
    this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.showing.set(notice.id, notice);
  }

  /** The notices on show, oldest first. */
  get shown(): LocalNotice[] {
    return [...this.showing.values()];
  }

  /** Taps a notice on show, which closes it. */
  tap(id: number): void {
    const notice = this.showing.get(id);
    if (!notice) throw new Error(`no notice ${id} on show`);
    this.showing.delete(id);
    this.onTap?.(notice.payload);
  }
}
