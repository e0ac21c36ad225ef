/* global window, document, MutationObserver, requestAnimationFrame, scheduler */
// Runs inside the page before any of its own scripts (addInitScript), so it must stay self-contained.
//
// Paint times come from Element Timing: its renderTime is when the frame holding the decoded image was
// presented, which is what "the image is on screen" means. index.html cannot carry the `elementtiming`
// attribute for us, so the probe adds it the moment the parser or React inserts the element; both do so
// in a task that ends before the next frame, so the attribute is there when the image is first painted.
// LCP would be the alternative, but it names its element only while that is still in the document (the
// launch screen is soon removed) and the splash page shows the same image again, so it cannot tell the
// two apart reliably.
//
// "First route rendered" is the first `#root .route-page` with content (a lazy page mounts an empty
// Suspense boundary first), taken when React's commit ends. The frame that shows it has been drawn on
// the main thread when a task posted from its requestAnimationFrame runs; the task is user-blocking so it
// goes ahead of the tasks the app has queued meanwhile (React's effects, the first requests), which
// would otherwise be counted as paint.
export function startupProbe({ kind, graceMs }) {
  const marks = {
    launchPainted: null,
    routeInserted: null,
    routePainted: null,
    routeImagePainted: null,
    route: null,
  };
  let reported = false;
  let graceOver = false;

  const report = () => {
    if (reported) return;
    const complete =
      kind === 'floor'
        ? marks.launchPainted !== null
        : marks.routePainted !== null &&
          (graceOver || (marks.launchPainted !== null && marks.routeImagePainted !== null));
    if (!complete) return;
    reported = true;
    void window.__benchReport(marks);
  };

  const tag = (element, id) => {
    if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', id);
  };

  const watch = new MutationObserver(() => {
    tag(document.querySelector('#launch-screen img'), 'launch-image');
    const route = document.querySelector('#root .route-page');
    const content = route?.firstElementChild;
    if (!content) return;
    watch.disconnect();
    marks.routeInserted = performance.now();
    const classes = (content.getAttribute('class') ?? '').split(/\s+/).filter(Boolean);
    marks.route = {
      name: route.getAttribute('data-route'),
      content: [content.localName, ...classes].join('.'),
    };
    tag(route.querySelector('img'), 'route-image');
    requestAnimationFrame(() => {
      scheduler.postTask(
        () => {
          marks.routePainted = performance.now();
          // Element entries of a frame arrive a little after it; give up on them after a while (an image
          // removed before it was painted never reports).
          setTimeout(() => {
            graceOver = true;
            report();
          }, graceMs);
          report();
        },
        { priority: 'user-blocking' },
      );
    });
  });
  watch.observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const key = { 'launch-image': 'launchPainted', 'route-image': 'routeImagePainted' }[entry.identifier];
      if (key && marks[key] === null) marks[key] = entry.renderTime || entry.loadTime;
    }
    report();
  }).observe({ type: 'element', buffered: true });
}
