// Its own module, so the bell's icon on the first page is not split out to be shared with the inbox.
import NotificationsNone from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JsonMap } from '@/core/json/json';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { isUnread } from '../data/notification_records';
import { pickNotificationText } from '../domain/notification_rules';

/** One notification: a red dot while unread, a grey bell once read, its title and two lines of body. */
export function NotificationRow({
  notification,
  english,
  onOpen,
}: {
  notification: JsonMap;
  english: boolean;
  onOpen: () => void;
}) {
  const unread = isUnread(notification);
  return (
    <ButtonBase
      data-testid="notification-row"
      data-unread={unread}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <Box sx={{ width: 20, pt: 0.5, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        {unread ? (
          <Box
            data-testid="notification-unread-dot"
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: BRAND_RED }}
          />
        ) : (
          <NotificationsNone sx={{ fontSize: 20, color: '#9E9E9E' }} />
        )}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: unread ? 800 : 500, fontSize: 15, color: '#1A1A1A' }}>
          {pickNotificationText(notification, 'title', english)}
        </Typography>
        <Typography
          sx={{
            mt: 0.25,
            fontSize: 13,
            color: '#6B6B6B',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {pickNotificationText(notification, 'body', english)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
