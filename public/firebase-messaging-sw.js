// Receives the pushes of Firebase Cloud Messaging for the browser build. A visible page shows the
// message itself; otherwise the notification is shown here and the open pages are told. A tap focuses
// an open page, or opens the app with the message id in the address.
const source = 'kovra-push';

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
      for (const page of pages) page.postMessage({ source, kind: visible ? 'foreground' : 'background', message });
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
