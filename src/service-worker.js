// The app's service worker: Angular's worker for the app's own files (index.html, the bundles, assets).
// Every other request (REST answers, documents, pictures) is left to the browser as if there were no
// worker, so none of them is ever cached or answered here.
const APP_FILE = /^\/(?:[^/]*\.[a-z0-9]+|assets\/.*|media\/.*)?$/;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !APP_FILE.test(url.pathname)) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
