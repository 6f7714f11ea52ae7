import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider, preferencesProvider } from '@/core/device/device_providers';
import { BRAND_RED } from './brand_colors';
import { loadThemed } from './themed_module';

function Probe({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="probe"
      data-direction={theme.direction}
      data-primary={theme.palette.primary.main}
      sx={{ pl: 1 }}
    >
      {label}
    </Box>
  );
}

describe('a view loaded with the theme', () => {
  it.each([
    { lang: 'ar', direction: 'rtl', cache: 'mui-rtl' },
    { lang: 'en', direction: 'ltr', cache: 'mui-ltr' },
  ])('draws in the app theme and the $direction styles with nothing above it ($lang)', async (row) => {
    const c = new AppContainer({
      overrides: [
        override(deviceLocalesProvider, () => [row.lang]),
        override(preferencesProvider, new FakeKeyValueStore()),
      ],
    });
    const Themed = lazy(() => loadThemed(() => Promise.resolve({ default: Probe })));
    render(
      <ContainerScope container={c}>
        <Suspense fallback={null}>
          <Themed label="props pass through" />
        </Suspense>
      </ContainerScope>,
    );
    const probe = await screen.findByTestId('probe');
    expect(probe.textContent).toBe('props pass through');
    expect(probe.dataset.direction).toBe(row.direction);
    expect(probe.dataset.primary).toBe(BRAND_RED);
    expect(probe.className).toContain(row.cache);
  });
});
