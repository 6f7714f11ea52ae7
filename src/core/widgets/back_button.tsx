import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';

/** Closes the top page; the arrow points the way the layout reads. */
export function BackButton({ color }: { color?: string }) {
  const router = useRead(appRouterProvider);
  const t = useT();
  return (
    <IconButton
      aria-label={t('home.back')}
      data-testid="back"
      onClick={() => router.pop()}
      sx={{ color: color ?? 'inherit', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
    >
      <ArrowBack />
    </IconButton>
  );
}
