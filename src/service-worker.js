// The app's service worker: Angular's worker for the app's own files (index.html, the bundles, assets).
// Every other request (REST answers, documents, pictures) is left to the browser as if there were no
// worker, so none of them is ever cached or answered here.
const APP_FILE = /^\/(?:[^/]*\.[a-z0-9]+|assets\/.*|media\/.*)?$/;

// While this worker installs the app (a first visit, or a new worker), the page's requests also go to the
// network as if there were no worker: Angular's worker would hold each of them until it has fetched every
// file it installs. It installs on the message "INITIALIZE", which it sends itself once active.
let installing = false;

self.addEventListener('install', () => {
  installing = true;
});

self.addEventListener('message', (event) => {
  if (!installing || event.data?.action !== 'INITIALIZE') return;
  const waitUntil = event.waitUntil.bind(event);
  event.waitUntil = (work) => {
    const installed = () => {
      installing = false;
    };
    Promise.resolve(work).then(installed, installed);
    waitUntil(work);
  };
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (installing || url.origin !== self.location.origin || !APP_FILE.test(url.pathname)) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
