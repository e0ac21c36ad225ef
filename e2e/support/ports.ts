function portFromEnvironment(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

// Overridable so that two checkouts can run their browser tests on one machine at once.
export const appPort = portFromEnvironment('E2E_APP_PORT', 4310);
export const harnessPort = portFromEnvironment('E2E_HARNESS_PORT', 4311);
export const harnessURL = `http://127.0.0.1:${harnessPort}/harness.html?page=shell`;

// The serial project's own pair, so that its service-wide changes never meet a parallel test.
export const serialAppPort = portFromEnvironment('E2E_SERIAL_APP_PORT', 4312);
export const serialHarnessPort = portFromEnvironment('E2E_SERIAL_HARNESS_PORT', 4313);
export const serialHarnessURL = `http://127.0.0.1:${serialHarnessPort}/harness.html?page=shell`;
// The sandbox service with its development pages off: the API alone, as a real service answers.
export const apiOnlyPort = portFromEnvironment('E2E_API_ONLY_PORT', 4314);
