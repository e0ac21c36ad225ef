import { navigatorKey } from './route/navigator_key';

export class RouteNavigator {
  /** Opens the splash page alone on the stack; before the first frame there is nothing to do. */
  static pushNamedAndRemoveUntil(): void {
    void navigatorKey.currentState?.pushNamedAndRemoveUntil('/splash');
  }
}
