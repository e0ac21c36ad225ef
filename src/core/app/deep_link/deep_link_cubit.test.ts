/*
 * Feeds links into an in-memory source and checks what the cubit publishes for each. An arriving
 * link gives two states in a row, first loading and then the result, so the tests look at the
 * recorded sequence as well as the final state. The rest covers reset, stream errors and the end
 * of listening on close.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLinks } from '@core/platform/app_links/memory_app_links';
import { DeepLinkCubit } from './deep_link_cubit';
import { DeepLinkOAuthState, DeepLinkState, DeepLinkStatus } from './deep_link_state';

/**
 * Subscribes before a link is sent, so `states` holds what each link caused, in order, without the
 * state the cubit was built with.
 */
function recorded() {
  const links = new MemoryAppLinks();
  const cubit = new DeepLinkCubit(links);
  const states: DeepLinkState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { links, cubit, states };
}

describe('DeepLinkCubit', () => {
  // The last column is null where the link must count as no sign-in. Query values arrive decoded:
  // `r%2B1` reads as `r+1` and `a%20b` as `a b`.
  it.each<[string, string, { token: string; refreshToken: string | undefined } | null]>([
    [
      'token and refresh token',
      'https://app.example/oauth-return?token=acc&refresh_token=ref',
      { token: 'acc', refreshToken: 'ref' },
    ],
    ['token only', 'kovra://oauth?token=acc', { token: 'acc', refreshToken: undefined }],
    [
      'encoded values',
      'https://a.example/r?refresh_token=r%2B1&token=a%20b',
      { token: 'a b', refreshToken: 'r+1' },
    ],
    ['no query', 'https://app.example/oauth-return', null],
    ['a query without token', 'https://app.example/oauth-return?refresh_token=ref&tokens=x', null],
    ['an empty token', 'https://app.example/oauth-return?token=&refresh_token=ref', null],
    ['an empty link', '', null],
    ['text that is no address', 'not a link ?token=acc', null],
  ])('%s', (_name, link, expected) => {
    const { links, cubit, states } = recorded();
    links.receive(link);
    expect(states[0]?.status).toBe(DeepLinkStatus.loading);
    // The strict comparison also checks the class, which separates a plain state from a sign-in
    // one. The expected address goes through `URL` because the state keeps the normalised text; it
    // is built only for rows with a token, as the last row's text would throw.
    expect(cubit.state).toStrictEqual(
      expected === null
        ? DeepLinkState.initial()
        : new DeepLinkOAuthState({ uri: new URL(link).href, status: DeepLinkStatus.oAuth, ...expected }),
    );
  });

  it('publishes loading then oAuth for the same link each time it arrives', () => {
    const { links, states } = recorded();
    const link = 'https://app.example/oauth-return?token=acc&refresh_token=ref';
    links.receive(link);
    links.receive(link);
    expect(states.map((state) => state.status)).toEqual([
      DeepLinkStatus.loading,
      DeepLinkStatus.oAuth,
      DeepLinkStatus.loading,
      DeepLinkStatus.oAuth,
    ]);
    // The loading copy keeps the tokens, so the oAuth state that follows equals the first one.
    expect(states[1]).toEqual(states[3]);
    // The second loading state is copied from a sign-in state, whose own `copyWith` builds the
    // same class again.
    expect(states[2]).toBeInstanceOf(DeepLinkOAuthState);
  });

  it('returns to the initial state on reset, ignores stream errors and stops listening on close', async () => {
    const { links, cubit } = recorded();
    links.receive('https://app.example/r?token=acc');
    // The cubit's error callback does nothing, so the sign-in state from the link before stays.
    links.fail(new Error('stream broke'));
    expect(cubit.state.status).toBe(DeepLinkStatus.oAuth);
    cubit.resetCubitStateToInitialState();
    expect(cubit.state).toEqual(DeepLinkState.initial());
    // `toEqual` does not compare classes, so the class is checked separately.
    expect(cubit.state).not.toBeInstanceOf(DeepLinkOAuthState);

    // Neither the error nor the reset ended the subscription; `close` does, through the disposer
    // registered in the constructor.
    expect(links.listenerCount).toBe(1);
    await cubit.close();
    expect(links.listenerCount).toBe(0);
  });
});
