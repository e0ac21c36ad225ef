/* global window, document, Image, createImageBitmap */
// The page of the photo-check benchmark: draws a 12-megapixel card photo, crops all of it with the step's
// cropper and checks the crop as the step does (the cropper's pixels handed to the step's worker), then
// runs the same steps on this page's own (throttled) thread, and notes every long task of this thread.
import { cropToJpeg } from '../../../src/features/auth2/view/pages/step/first_form/crop_image.ts';
import { keepCropPixels } from '../../../src/features/auth2/view/capture_checks/photo/crop_pixels.ts';
import { startPhotoChecker } from '../../../src/features/auth2/view/capture_checks/photo/photo_checker.ts';
import { analysisPixels } from '../../../src/features/auth2/view/capture_checks/photo/analysis_pixels.ts';
import { checkPhoto } from '../../../src/features/auth2/view/capture_checks/photo/photo_check.ts';

// 12.0 million pixels in the card's 38:25 shape, as a phone camera's crop of a full frame.
const width = 4272;
const height = 2811;
const wholePicture = { x: 0, y: 0, width, height };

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

function loadedImage(source) {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = source;
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function watchLongTasks() {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  });
  observer.observe({ type: 'longtask' });
  return {
    /** The longest task that ran, even in part, between `from` and `to`, and how many there were. */
    within(from, to) {
      const during = tasks.filter((task) => task.end > from && task.start < to);
      return { longest: Math.max(0, ...during.map((task) => task.end - task.start)), count: during.length };
    },
    stop: () => observer.disconnect(),
  };
}

/** The step as the user meets it: crop, keep the crop's pixels for the check, check in the worker. */
async function cropAndCheck(source, checker) {
  const start = performance.now();
  const { file, pixels } = await cropToJpeg(source, wholePicture, 'card.jpg');
  const cropped = performance.now();
  if (!pixels) throw new Error('the cropper kept no pixels');
  keepCropPixels(file.bytes, pixels);
  const check = await checker.check(file.bytes);
  if (!check) throw new Error('the photo could not be checked');
  return { start, cropped, checked: performance.now(), warning: check.warning, photo: file.bytes };
}

/**
 * The page-thread work the check adds to the crop and the worker's steps, here on the slowed page
 * thread, each timed: the snapshot of a crop canvas drawn as the cropper draws it (taken, as there, in a
 * task after the drawing's), then scaling, reading back and measuring that snapshot.
 */
async function checkCropOnThisThread(image) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(image, 0, 0, width, height, 0, 0, width, height);
  await pause(0);
  const start = performance.now();
  const snapshotting = createImageBitmap(canvas);
  const called = performance.now();
  const snapshot = await snapshotting;
  const snapped = performance.now();
  const pixels = analysisPixels(snapshot);
  snapshot.close();
  const read = performance.now();
  const { warning } = checkPhoto(pixels);
  const end = performance.now();
  return {
    totalMs: end - start,
    snapshotTaskMs: called - start,
    snapshotMs: snapped - start,
    scaleMs: read - snapped,
    measureMs: end - read,
    warning,
  };
}

/** The worker's steps when only the photo's JPEG is at hand, on the slowed page thread, each timed. */
async function checkJpegOnThisThread(photo) {
  const start = performance.now();
  const bitmap = await createImageBitmap(photo);
  const decoded = performance.now();
  const pixels = analysisPixels(bitmap);
  bitmap.close();
  const read = performance.now();
  const { warning } = checkPhoto(pixels);
  const end = performance.now();
  return {
    totalMs: end - start,
    decodeMs: decoded - start,
    scaleMs: read - decoded,
    measureMs: end - read,
    warning,
  };
}

window.measurePhotoCheck = async ({ runs }) => {
  const picked = await cardJpeg();
  const source = URL.createObjectURL(picked);
  const image = await loadedImage(source);
  const longTasks = watchLongTasks();
  await pause(500);

  // The step starts its worker when it opens, well before a photo is cropped; the first check still runs
  // code the worker has not run before.
  const checker = startPhotoChecker();
  await pause(1000);
  const first = await cropAndCheck(source, checker);
  const app = [];
  for (let run = 0; run < runs; run++) {
    const steps = await cropAndCheck(source, checker);
    await pause(100);
    const cropTasks = longTasks.within(steps.start, steps.cropped);
    const checkTasks = longTasks.within(steps.cropped, steps.checked);
    app.push({
      cropMs: steps.cropped - steps.start,
      checkMs: steps.checked - steps.cropped,
      cropLongestTaskMs: cropTasks.longest,
      checkLongestTaskMs: checkTasks.longest,
      checkLongTasks: checkTasks.count,
      warning: steps.warning,
    });
  }
  // As when the crop's pixels could not be kept: the worker decodes the crop's JPEG.
  const jpegInWorker = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    if (!(await checker.check(first.photo))) throw new Error('the JPEG could not be checked');
    jpegInWorker.push(performance.now() - start);
  }
  checker.close();
  await pause(200);

  const crop = [];
  const jpeg = [];
  for (let run = 0; run < runs; run++) {
    crop.push(await checkCropOnThisThread(image));
    await pause(100);
    jpeg.push(await checkJpegOnThisThread(first.photo));
    await pause(100);
  }
  await pause(200);
  longTasks.stop();
  URL.revokeObjectURL(source);
  return {
    megapixels: (width * height) / 1e6,
    jpegBytes: first.photo.size,
    firstCheckMs: first.checked - first.cropped,
    app,
    jpegInWorkerMs: jpegInWorker,
    cropOnPage: crop,
    jpegOnPage: jpeg,
    warnings: [...new Set([first, ...app, ...crop, ...jpeg].map((entry) => entry.warning))],
  };
};

document.getElementById('status').textContent = 'ready';
