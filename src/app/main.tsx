import 'antd-mobile/es/global';
import '../index.css';

import { startTransition } from 'react';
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

/** A new task: the entry's evaluation ends the one it ran in, and is long enough alone. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  await startFakeServer();
  await nextTask();
  // Measured before any field can open the keyboard.
  trackFullHeight();
  const root = document.getElementById('root');
  // index.html already paints the splash: the first render need not hold the main thread in
  // one piece, so it runs as a transition, in slices.
  if (root) {
    const app = createRoot(root);
    startTransition(() => app.render(<MyApp />));
  }
  // The UI is up; the registrations do not hold it.
  await registerSdks();
}

void main();
