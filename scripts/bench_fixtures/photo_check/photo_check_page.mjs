/* global window, document, OffscreenCanvas, createImageBitmap */
// The page of the photo-check benchmark: draws a 12-megapixel card photo, checks it in the step's worker
// and, for comparison, on this page's own (throttled) thread, and notes every long task of this thread.
import { startPhotoChecker } from '../../../src/features/auth2/view/capture_checks/photo/photo_checker.ts';
import { analysisWidth } from '../../../src/features/auth2/view/capture_checks/photo/grey_copy.ts';
import { checkPhoto } from '../../../src/features/auth2/view/capture_checks/photo/photo_check.ts';

// 12.0 million pixels in the card's 38:25 shape, as a phone camera's crop of a full frame.
const width = 4272;
const height = 2811;

function cardJpeg() {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const draw = canvas.getContext('2d');
  const background = draw.createLinearGradient(0, 0, width, height);
  background.addColorStop(0, '#c4d4de');
  background.addColorStop(1, '#e0dcc8');
  draw.fillStyle = background;
  draw.fillRect(0, 0, width, height);
  draw.fillStyle = '#224e8c';
  draw.fillRect(200, 200, width - 400, 240);
  draw.fillStyle = '#786052';
  draw.fillRect(280, 660, 1050, 1340);
  draw.fillStyle = '#181a20';
  draw.font = '96px sans-serif';
  for (let row = 0; row < 9; row++) {
    draw.fillText('NAME SURNAME 0012345678 TEHRAN 1990/01/01', 1500, 780 + row * 200);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9);
  });
}

/** The worker's steps, here on the page's thread, each step timed: decode, scale and read back, measure. */
async function checkOnThisThread(photo, steps) {
  const start = performance.now();
  const bitmap = await createImageBitmap(photo);
  const decoded = performance.now();
  const scale = Math.min(1, analysisWidth / bitmap.width);
  const w = Math.round(bitmap.width * scale);
  const h = Math.round(bitmap.height * scale);
  const context = new OffscreenCanvas(w, h).getContext('2d', { willReadFrequently: true });
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  const pixels = context.getImageData(0, 0, w, h);
  const read = performance.now();
  const check = checkPhoto(pixels);
  steps.push({ decodeMs: decoded - start, scaleMs: read - decoded, measureMs: performance.now() - read });
  return check;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function timeRuns(runs, check) {
  const times = [];
  let warning = null;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const outcome = await check();
    times.push(performance.now() - start);
    if (!outcome) throw new Error('the photo could not be checked');
    warning = outcome.warning;
  }
  return { times, warning };
}

window.measurePhotoCheck = async ({ runs }) => {
  const photo = await cardJpeg();
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  await pause(500);

  const checker = startPhotoChecker();
  const workerStart = performance.now();
  // The first check also loads the worker's script.
  const first = await timeRuns(1, () => checker.check(photo));
  const worker = await timeRuns(runs, () => checker.check(photo));
  const workerEnd = performance.now();
  checker.close();
  await pause(200);
  const steps = [];
  const page = await timeRuns(runs, () => checkOnThisThread(photo, steps));
  await pause(200);
  observer.disconnect();

  const during = longTasks.filter((task) => task.start >= workerStart && task.start < workerEnd);
  return {
    megapixels: (width * height) / 1e6,
    jpegBytes: photo.size,
    firstMs: first.times[0],
    workerMs: worker.times,
    pageThreadMs: page.times,
    pageThreadSteps: steps,
    warning: worker.warning,
    longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
    longTasks: during.length,
  };
};

document.getElementById('status').textContent = 'ready';
