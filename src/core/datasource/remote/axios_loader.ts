import type { AxiosStatic } from 'axios';
import { loadOnce } from '@core/app/load_once';

// The HTTP library is not needed to draw the first screen: it is fetched with the first request.
export const loadAxios: () => Promise<AxiosStatic> = loadOnce(() =>
  import('axios').then((module) => module.default),
);
