export { default as createCache } from '@emotion/cache';
export { CacheProvider } from '@emotion/react';
export { Box, ThemeProvider, Typography } from '@mui/material';
export { createTheme } from '@mui/material/styles';
export { default as rtlPlugin } from '@mui/stylis-plugin-rtl';
export { prefixer } from 'stylis';
