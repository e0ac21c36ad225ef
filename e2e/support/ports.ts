export const appPort = 4310;
export const harnessPort = 4311;
export const harnessURL = `http://127.0.0.1:${harnessPort}/harness.html?page=shell`;
