import type { NotificationChannelSpec } from './local_notification_facility';

/** The channel of order news: the system's own Arabic name and description. */
export const ordersChannel: NotificationChannelSpec = {
  id: 'quorvane_orders',
  name: 'الطلبات',
  description: 'حالة الطلب: القبول، والخروج للتوصيل، والتسليم.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
};

/** The app's own icon, on every notice it shows. */
export const defaultNotificationIcon = '@mipmap/ic_launcher';
