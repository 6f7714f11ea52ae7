import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import '@fontsource/tajawal/900.css';
import { createRoot } from 'react-dom/client';
import { AppContainer } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { appOverrides } from './app/app_overrides';
import { QuorvaneApp } from './app/quorvane_app';
import { prepareStartUp, startPush } from './app/start_up';

async function main(): Promise<void> {
  const container = new AppContainer({ overrides: appOverrides });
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
