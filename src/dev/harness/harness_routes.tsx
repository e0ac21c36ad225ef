/*
 * Supplies a route function that puts a small test home in place of the splash and hands names it
 * does not know to the production table. The home opens two counter routes: one has its scope
 * build a holder, the other receives the home's own holder as the route argument. Both show the
 * same page, which finds its counter through the scope. Closed holders leave their labels in a
 * module-level list, which the home prints after a pushed route's promise resolves.
 */
import { useState } from 'react';
import { AppRouter } from '@core/app/route/app_router';
import { useNavigator } from '@core/app/route/navigator_context';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { Cubit, useCubit, useCubitState } from '@core/state';

const closedHolders: string[] = [];
/**
 * Shared by all counters, so labels are unique for the life of the module: the first instance is
 * counter-1, the second counter-2.
 */
let created = 0;

class CounterCubit extends Cubit<number> {
  readonly label = `counter-${++created}`;

  increment(): void {
    this.emit(this.state + 1);
  }

  override close(): Promise<void> {
    // The label is noted before super.close() runs, and only while the holder is still open, so
    // closing it again adds no second entry.
    if (!this.isClosed) closedHolders.push(this.label);
    return super.close();
  }
}

function HomePage() {
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  const l10n = useAppLocalizations();
  // The initializer form keeps one holder for the life of this page; constructing it on every
  // render would also advance the label numbers.
  const [owned] = useState(() => new CounterCubit(0));
  const [, redraw] = useState(0);
  const open = (name: string, argument?: unknown) => {
    void navigator.pushNamed(name, argument).then(() => {
      // closedHolders is a plain array that React does not watch, so bumping this unused number is
      // what refreshes the two outputs.
      redraw((n) => n + 1);
    });
  };
  return (
    <main>
      <h1>{l10n.chooseYourLanguage}</h1>
      <p data-testid="texts">
        {l10n.checkInternet} · {l10n.exit}
      </p>
      {[LanguageType.en, LanguageType.fa, LanguageType.ar].map((language) => (
        <button
          key={language}
          type="button"
          onClick={() => {
            void app.changeLanguage(language);
          }}
        >
          {language}
        </button>
      ))}
      <button
        type="button"
        onClick={() => {
          open('/scoped-new');
        }}
      >
        open new
      </button>
      <button
        type="button"
        onClick={() => {
          open('/scoped-passed', owned);
        }}
      >
        open passed {owned.label}
      </button>
      <button
        type="button"
        onClick={() => {
          open('/no-such-route');
        }}
      >
        open unknown
      </button>
      <button
        type="button"
        onClick={() => {
          open('/auth2');
        }}
      >
        open verification
      </button>
      <label>
        note <input name="note" />
      </label>
      <output data-testid="closed">{closedHolders.join(',') || 'none'}</output>
      <output data-testid="stack">{navigator.pageNames.map((name) => name ?? 'unnamed').join('>')}</output>
    </main>
  );
}

function CounterPage() {
  const navigator = useNavigator();
  const counter = useCubit(CounterCubit);
  const value = useCubitState(counter);
  return (
    <main>
      <p data-testid="holder">
        {counter.label}={value}
      </p>
      <button
        type="button"
        onClick={() => {
          counter.increment();
        }}
      >
        increment
      </button>
      <button
        type="button"
        onClick={() => {
          navigator.pop();
        }}
      >
        pop
      </button>
    </main>
  );
}

const routes = new Map<string, (argument: unknown) => GeneratedRoute>([
  ['/harness-home', () => ({ name: '/harness-home', page: () => <HomePage /> })],
  [
    '/scoped-new',
    () => ({
      name: '/scoped-new',
      provide: (scope) => scope.provide(CounterCubit, () => new CounterCubit(0)),
      page: () => <CounterPage />,
    }),
  ],
  [
    '/scoped-passed',
    (argument) => ({
      name: '/scoped-passed',
      // The cast is unchecked: this route must be pushed with a CounterCubit as its argument, as
      // the home does with its owned holder.
      provide: (scope) => scope.provideValue(CounterCubit, argument as CounterCubit),
      page: () => <CounterPage />,
    }),
  ],
]);

/** The harness home first; anything else goes to the production table. */
export function harnessRoutes(settings: RouteSettings): GeneratedRoute | null {
  if (settings.name === '/splash') return routes.get('/harness-home')?.(undefined) ?? null;
  const build = routes.get(settings.name);
  return build ? build(settings.argument) : AppRouter.generateRoute(settings);
}
