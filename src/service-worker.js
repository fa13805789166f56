/*
 * Keeps the built app on the device so that it opens offline. Only the app's
 * own files are cached; requests to other origins (the page-view reports)
 * are left to the network untouched. The build names every file of the site
 * and versions the worker by all their contents, so that any change makes a
 * new worker; its files are fetched past the HTTP cache, so that a new
 * worker never keeps an old page.
 */
const version = self.__DORAVEL_VERSION__;
const files = self.__DORAVEL_FILES__;
const cacheName = `doravel-${version}`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(files.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== cacheName).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) =>
        cache
          .match(request, { ignoreSearch: request.mode === 'navigate' })
          .then((hit) => hit ?? fetch(request)),
      ),
  );
});
