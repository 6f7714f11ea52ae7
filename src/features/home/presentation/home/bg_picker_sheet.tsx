/*
 * Lets the customer pick the home background from a fixed set of colours shown in a bottom sheet.
 * The opening function reads the provider's current colour, the sheet lays out one swatch per
 * option, and a tap travels back up through the callbacks to the provider, which home follows.
 * Dismissing the sheet writes nothing, so the old colour stays.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { argbToCss, isDarkColor } from '../../domain/home_background';
import { type HomeBgOption, homeBgOptions } from '../../domain/home_bg_options';
import { homeBgProvider } from '../../providers/home_bg_provider';

/**
 * The test id drops the key's 'home.' prefix: 'home.bgWhite' becomes bg-swatch-bgWhite. The check
 * mark takes its colour from isDarkColor, white on dark options and near-black on light ones, so
 * it stays visible on each.
 */
function Swatch({ option, selected, onTap }: { option: HomeBgOption; selected: boolean; onTap: () => void }) {
  const t = useT();
  return (
    <ButtonBase
      data-testid={`bg-swatch-${option.labelKey.slice('home.'.length)}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        gap: 0.75,
        width: 72,
        borderRadius: '12px',
        py: 0.5,
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          bgcolor: argbToCss(option.argb),
          border: selected ? `3px solid ${BRAND_RED}` : '1px solid #E0E0E0',
          display: 'grid',
          placeItems: 'center',
          color: isDarkColor(option.argb) ? '#FFFFFF' : '#1A1A1A',
        }}
      >
        {selected ? <Check fontSize="small" /> : null}
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'center', lineHeight: 1.3 }}>
        {t(option.labelKey)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Options are matched and keyed by their argb number, so the values must be unique in the list. A
 * current colour that is not among the options leaves every swatch unmarked.
 */
function BgPickerSheet({ current, choose }: { current: number; choose: (argb: number) => void }) {
  const t = useT();
  return (
    <Box
      data-testid="bg-picker"
      sx={{ bgcolor: '#FFFFFF', px: 2, pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
    >
      <Box
        aria-hidden
        sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: '#E8E8E8', mx: 'auto', mb: 2 }}
      />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, textAlign: 'center', mb: 2 }}>
        {t('home.backgroundColor')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {homeBgOptions.map((option) => (
          <Swatch
            key={option.argb}
            option={option}
            selected={option.argb === current}
            onTap={() => choose(option.argb)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The background sheet: a tap on a colour paints home at once and closes the sheet. */
export async function showBgPicker(c: AppContainer): Promise<void> {
  const bg = c.read(homeBgProvider);
  // Read once: the mark stays on the colour that was in use when the sheet opened.
  const current = bg.state;
  // The sheet closes with no value, because the choice has already gone to the provider by then.
  await c.read(overlayProvider).sheet<void>((close) => (
    <BgPickerSheet
      current={current}
      choose={(argb) => {
        // Started but not awaited, so the sheet closes without waiting for the choice to finish.
        void bg.choose(argb);
        close();
      }}
    />
  ));
}
