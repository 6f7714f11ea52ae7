import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import '@fontsource/tajawal/900.css';
import { createRoot } from 'react-dom/client';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { accountOverrides } from './app/account_reactions';
import { appRoutes } from './app/app_routes';
import { QuorvaneApp } from './app/quorvane_app';
import { prepareStartUp, startPush } from './app/start_up';
import { routeTableProvider } from './core/router/router_provider';

async function main(): Promise<void> {
  const container = new AppContainer({
    overrides: [override(routeTableProvider, appRoutes), ...accountOverrides],
  });
  await prepareStartUp(container);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <ContainerScope container={container}>
      <QuorvaneApp />
    </ContainerScope>,
  );
  startPush(container);
}

void main();
