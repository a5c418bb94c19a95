import 'antd-mobile/es/global';
import '../index.css';

import { createRoot } from 'react-dom/client';

import { trackFullHeight } from '../utils/keyboard';
import { MyApp } from './my_app';
import { registerSdks } from './startup';

async function startFakeServer(): Promise<void> {
  // Written out (not through AppConfig) so a production build drops the fake server entirely.
  if (!(import.meta.env.DEV || import.meta.env.VITE_MOCK === '1')) return;
  const { startBrowserMock } = await import('../../mock/browser');
  await startBrowserMock();
}

async function main(): Promise<void> {
  await startFakeServer();
  // Measured before any field can open the keyboard.
  trackFullHeight();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // The UI is up; the registrations do not hold it.
  await registerSdks();
}

void main();
