/* global window, document, requestAnimationFrame, scheduler */
// Runs inside the page before any of its own scripts (addInitScript), so it must stay self-contained.
//
// "Ready" is the first presented frame in which the screen's first control can take a tap: it is in the
// top route, enabled, not inert, and a tap at its centre reaches it. Each frame is checked from a
// user-blocking task posted in requestAnimationFrame, that is once the frame has been drawn.
// Every interaction's longest Event Timing entry (its INP) is kept by interaction id.
export function signInProbe({ selector }) {
  const state = { ready: null, interactions: {} };
  window.__signInProbe = state;

  const takesTap = (element) => {
    if (!element || element.disabled || element.closest('[inert], [hidden]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };

  const check = () => {
    requestAnimationFrame(() => {
      scheduler.postTask(
        () => {
          if (takesTap(document.querySelector(selector))) state.ready = performance.now();
          else check();
        },
        { priority: 'user-blocking' },
      );
    });
  };
  check();

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = state.interactions[entry.interactionId] ?? 0;
      state.interactions[entry.interactionId] = Math.max(known, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}
