import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | null = null;

// The HTTP library is not needed to draw the first screen: it is fetched with the first request.
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then((module) => module.default);
  return loading;
}
