// The app's one service worker. It keeps the app shell (the page, its hashed chunks, pictures and fonts) so that
// a repeat start needs no network and an offline start reaches the app's own disconnected page. It also
// receives the pushes of Firebase Cloud Messaging for the browser build: a visible page shows the message
// itself; otherwise the notification is shown here and the open pages are told. A tap focuses an open page,
// or opens the app with the message id in the address.
const source = 'kovra-push';

// The build writes the shell's files and their version over this line. Without them (the development
// server) nothing is kept and every request goes to the network.
const shell = { version: '', files: [] };

const shellCachePrefix = 'kovra-shell-';
const shellCache = shellCachePrefix + shell.version;
// The environment file is replaced after a build to point the app at another service, so it is always
// asked of the network; the last copy received only stands in while there is none.
const environmentCache = 'kovra-environment';
const environmentPath = '.env';
const pagePath = 'index.html';

const scope = new URL(self.registration.scope);
const shellUrls = new Set(shell.files.map((file) => new URL(file, scope).href));

self.addEventListener('install', (event) => {
  // A new version is fetched in the background; it takes over once no page runs the old one, so that an
  // open page never loses the chunks it may still load.
  if (shell.files.length === 0) return;
  event.waitUntil(
    Promise.all([
      caches
        .open(shellCache)
        .then((cache) =>
          cache.addAll(shell.files.map((file) => new Request(new URL(file, scope), { cache: 'no-cache' }))),
        ),
      // The page that installs the worker read the environment before the worker could keep it.
      keepEnvironment(new Request(new URL(environmentPath, scope), { cache: 'no-store' })).catch(
        () => undefined,
      ),
    ]),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(shellCachePrefix) && name !== shellCache)
            .map((name) => caches.delete(name)),
        ),
      )
      // The first page to install the worker is served by it from now on, not only after a reload.
      .then(() => self.clients.claim()),
  );
});

function isStartPage(url) {
  return url.pathname === scope.pathname || url.href.split('?')[0] === new URL(pagePath, scope).href;
}

async function fromShell(key) {
  const cache = await caches.open(shellCache);
  const kept = await cache.match(key, { ignoreVary: true });
  return kept ?? fetch(key);
}

async function keepEnvironment(request) {
  const response = await fetch(request);
  if (response.ok) await (await caches.open(environmentCache)).put(environmentPath, response.clone());
  return response;
}

async function freshEnvironment(request) {
  try {
    return await keepEnvironment(request);
  } catch (error) {
    const kept = await (await caches.open(environmentCache)).match(environmentPath);
    if (kept === undefined) throw error;
    return kept;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // Only the app's own files are answered here: service answers, uploads and other sites always go to
  // the network, so nothing the service says is ever served from an old copy.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.href.startsWith(scope.href)) return;
  if (url.href.split('?')[0] === new URL(environmentPath, scope).href) {
    event.respondWith(freshEnvironment(request));
    return;
  }
  if (shell.files.length === 0) return;
  if (request.mode === 'navigate') {
    // Other pages of the site (the sign-in return page, the development pages) are the server's.
    if (isStartPage(url)) event.respondWith(fromShell(new URL(pagePath, scope).href));
    return;
  }
  if (shellUrls.has(url.href)) event.respondWith(fromShell(url.href));
});

function messageOf(payload) {
  const notification = payload.notification ?? null;
  return {
    messageId: typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : null,
    data: payload.data !== null && typeof payload.data === 'object' ? payload.data : {},
    notification:
      notification === null
        ? null
        : {
            title: typeof notification.title === 'string' ? notification.title : null,
            body: typeof notification.body === 'string' ? notification.body : null,
          },
  };
}

function readPayload(event) {
  try {
    return event.data?.json() ?? {};
  } catch {
    return {};
  }
}

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const message = messageOf(readPayload(event));
  event.waitUntil(
    windows().then(async (pages) => {
      const visible = pages.some((page) => page.visibilityState === 'visible');
      for (const page of pages)
        page.postMessage({ source, kind: visible ? 'foreground' : 'background', message });
      if (visible) return;
      await self.registration.showNotification(message.notification?.title ?? '', {
        body: message.notification?.body ?? '',
        tag: message.messageId ?? '',
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    windows().then(async (pages) => {
      const page = pages[0];
      if (page !== undefined) {
        await page.focus();
        page.postMessage({ source, kind: 'opened', message });
        return;
      }
      const address = new URL(self.registration.scope);
      address.searchParams.set('push_message', message?.messageId ?? '');
      await self.clients.openWindow(address.href);
    }),
  );
});
