/*
 * Draws the app into the element with id "root", if there is one, then calls registerOffline and
 * watchForNewVersion either way.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuorvelApp } from './app';
import { registerOffline } from './platform/offline';
import { watchForNewVersion } from './platform/new-version';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <QuorvelApp />
    </StrictMode>,
  );
}

registerOffline();
watchForNewVersion();
