import { Box, Button, Typography } from '@mui/material';
import { LanguageSwitchButton } from '@session/i18n/language_switch_button';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useLang, useT } from '@/core/locale/use_lang';
import { carryableLocation } from '@/core/router/return_to';
import { splitLocation } from '@/core/router/route_match';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import { onboardingSeenProvider } from '../providers/onboarding_seen_provider';

interface IntroPage {
  readonly emoji: string;
  readonly titleKey: StringKey;
  readonly bodyKey: StringKey;
  readonly from: string;
  readonly to: string;
}

const introPages: readonly IntroPage[] = [
  {
    emoji: '🚀',
    titleKey: 'auth.onboardingTitle1',
    bodyKey: 'auth.onboardingBody1',
    from: BRAND_RED,
    to: '#EA580C',
  },
  {
    emoji: '💰',
    titleKey: 'auth.onboardingTitle2',
    bodyKey: 'auth.onboardingBody2',
    from: '#F59E0B',
    to: '#E67E22',
  },
  {
    emoji: '📍',
    titleKey: 'auth.onboardingTitle3',
    bodyKey: 'auth.onboardingBody3',
    from: '#E67E22',
    to: BRAND_RED,
  },
];
const lastIndex = introPages.length - 1;
const swipeDistance = 40;

function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function OnboardingPage({ page, current }: { page: IntroPage; current: boolean }) {
  const t = useT();
  return (
    <Box
      aria-hidden={!current}
      sx={{
        flex: '0 0 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        textAlign: 'center',
      }}
    >
      <Box
        // Inline, so the gradient runs from the top left in both directions.
        style={{ background: `linear-gradient(to bottom right, ${page.from}, ${page.to})` }}
        sx={{
          width: 200,
          height: 200,
          borderRadius: '50%',
          boxShadow: `0 16px 40px ${withAlpha(page.from, 0.35)}`,
          display: 'grid',
          placeItems: 'center',
          fontSize: 96,
          lineHeight: 1,
        }}
      >
        <span aria-hidden>{page.emoji}</span>
      </Box>
      <Typography component="h2" sx={{ mt: 5, fontSize: 26, fontWeight: 900, color: brandColors.text }}>
        {t(page.titleKey)}
      </Typography>
      <Typography sx={{ mt: 1.5, fontSize: 15, fontWeight: 500, color: brandColors.hint, lineHeight: 1.6 }}>
        {t(page.bodyKey)}
      </Typography>
    </Box>
  );
}

/** The three-page introduction of a first run; finishing or skipping goes on to where the guest was headed. */
export default function OnboardingScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const rtl = useLang() === 'ar';
  const [index, setIndex] = useState(0);
  const mounted = useRef(true);
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = async () => {
    const target = carryableLocation(query.get('from')) ?? '/';
    try {
      await c.read(onboardingSeenProvider).markSeen();
    } catch {
      // Not recorded: the guest stays here and may try again.
      return;
    }
    const router = c.read(appRouterProvider);
    // Marking the flag already lets the redirect move the guest on; go only if it has not.
    if (mounted.current && splitLocation(router.location).path === '/onboarding') router.go(target);
  };

  const next = () => {
    if (index === lastIndex) void finish();
    else setIndex(index + 1);
  };

  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = e.clientX - start;
    if (Math.abs(dx) < swipeDistance) return;
    // In right-to-left the next page comes in from the left.
    const forward = rtl ? dx > 0 : dx < 0;
    setIndex((i) => Math.min(lastIndex, Math.max(0, i + (forward ? 1 : -1))));
  };

  return (
    <Box
      data-testid="onboarding"
      sx={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFF9F0',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <Button
          variant="text"
          onClick={() => void finish()}
          sx={{ color: brandColors.hint, fontSize: 15, fontWeight: 600 }}
        >
          {t('auth.skip')}
        </Button>
        <LanguageSwitchButton color={brandColors.hint} />
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = null;
        }}
        sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', display: 'flex' }}
      >
        <Box
          data-page-index={index}
          // Inline, so the right-to-left style flip does not turn the direction around a second time.
          style={{ transform: `translateX(${(rtl ? 1 : -1) * index * 100}%)` }}
          sx={{ display: 'flex', width: '100%', transition: 'transform 350ms ease-in-out' }}
        >
          {introPages.map((page, i) => (
            <OnboardingPage key={page.titleKey} page={page} current={i === index} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }} aria-hidden>
        {introPages.map((page, i) => (
          <Box
            key={page.titleKey}
            sx={{
              width: i === index ? 24 : 8,
              height: 8,
              mx: '4px',
              borderRadius: '4px',
              bgcolor: i === index ? brandColors.primary : withAlpha(brandColors.primary, 0.25),
              transition: 'width 250ms, background-color 250ms',
            }}
          />
        ))}
      </Box>
      <Box sx={{ px: 3, pb: 3 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={next}
          sx={{ borderRadius: '16px', fontSize: 17, fontWeight: 700, color: '#FFFFFF' }}
        >
          {t(index === lastIndex ? 'auth.start' : 'auth.next')}
        </Button>
      </Box>
    </Box>
  );
}
