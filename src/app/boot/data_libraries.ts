export { Capacitor } from '@capacitor/core';
export { QueryClient, QueryClientProvider } from '@tanstack/react-query';
export { default as axios } from 'axios';
