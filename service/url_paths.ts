// Pictures are stored as paths on this service and answered as addresses on the origin the
// request used, so they load however the client reached the service.
export function onOrigin(path: string, origin: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? `${origin}${path}` : path;
}
