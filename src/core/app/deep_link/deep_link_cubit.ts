import type { AppLinks } from '@core/platform/app_links';
import { Cubit } from '@core/state';
import { DeepLinkOAuthState, DeepLinkState, DeepLinkStatus } from './deep_link_state';

/** Publishes incoming app links; one that carries a "token" becomes a `DeepLinkOAuthState`. */
export class DeepLinkCubit extends Cubit<DeepLinkState> {
  constructor(links: AppLinks) {
    super(DeepLinkState.initial());
    // A broken stream leaves the holder as it is: there is nothing a screen could do about it.
    const stop = links.listen(
      (link) => {
        this.emit(this.state.copyWith(DeepLinkStatus.loading));
        this._checkLink(link);
      },
      () => undefined,
    );
    this.addDisposer(stop);
  }

  resetCubitStateToInitialState(): void {
    this.emit(DeepLinkState.initial());
  }

  private _checkLink(link: string | null | undefined): void {
    const uri = link ? parseLink(link) : null;
    const token = uri?.searchParams.get('token');
    // An empty token would sign in nobody; such a link is not a sign-in.
    if (uri === null || !token) {
      this.emit(this.state.copyWith(DeepLinkStatus.initial));
      return;
    }
    this.emit(
      new DeepLinkOAuthState({
        uri: uri.href,
        status: DeepLinkStatus.oAuth,
        token,
        refreshToken: uri.searchParams.get('refresh_token') ?? undefined,
      }),
    );
  }
}

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}
