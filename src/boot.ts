// The app's first script is one long task; a launch image whose first frame falls after it appears only with
// the first route. So the image is decoded and given a frame before the app is even evaluated.
const launchImageBudgetMs = 500;

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      // The frame is presented once the task that drew it is over.
      setTimeout(resolve, 0);
    });
  });
}

function launchImageShown(): Promise<void> {
  const image = document.querySelector<HTMLImageElement>('#launch-screen img');
  // A hidden page draws no frames; nothing to wait for there.
  if (!image || document.visibilityState !== 'visible') return Promise.resolve();
  return image.decode().then(afterNextFrame, () => undefined);
}

function atMost(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A slow image must not hold the app back for long: it is only the launch screen.
void Promise.race([launchImageShown(), atMost(launchImageBudgetMs)])
  .then(() => import('./main'))
  .catch((error: unknown) => {
    console.error('The app could not be loaded:', error);
  });
