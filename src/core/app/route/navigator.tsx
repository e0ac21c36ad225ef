/*
 * Mounts one NavigatorStack and draws each of its entries as a layer. The stack holds the
 * navigation state outside React: every change replaces its entries and triggers a redraw, while
 * barrier taps, Escape and the back button call into the stack instead of setting component state.
 * Each layer surrounds its route with the entry's scope, its close function, a flag for being on
 * top, an error boundary and a suspense.
 */
import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DialogCloseContext } from '@core/kit/dependencies/kit_dialogs';
import { ScopeProvider, type ProviderScope } from '@core/state';
import type { BackButtonSource } from '@core/platform/back_button/back_button_source';
import { ChunkErrorBoundary } from './chunk_error_boundary';
import { NavigatorContext, RouteIsCurrentContext } from './navigator_context';
import { NavigatorStack, type StackEntry } from './navigator_stack';
import type { RouteGenerator } from './route_settings';
import './navigator.css';

interface NavigatorProps {
  readonly onGenerateRoute: RouteGenerator;
  readonly initialRoute: string;
  readonly scope: ProviderScope;
  readonly backButton: BackButtonSource;
  readonly onCreated?: (stack: NavigatorStack) => void;
}

export function Navigator({ onGenerateRoute, initialRoute, scope, backButton, onCreated }: NavigatorProps) {
  // The initializer builds the stack once per mount, so later changes to the route generator,
  // initial route or scope props do not reach it.
  const [stack] = useState(() => {
    const created = new NavigatorStack(onGenerateRoute, scope, () => {
      backButton.exitApp();
    });
    // Pushed before the first render, so the first frame already has the initial page to draw.
    void created.pushNamed(initialRoute);
    return created;
  });
  // The snapshot must keep its identity between changes, or React would keep redrawing; the stack
  // ensures this by replacing its array only when it changes.
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );

  // Runs again whenever onCreated changes identity, handing over the same stack, so callers should
  // pass a stable function.
  useEffect(() => {
    onCreated?.(stack);
  }, [stack, onCreated]);
  useEffect(
    () =>
      backButton.subscribe(() => {
        stack.handleBack();
      }),
    [backButton, stack],
  );

  // Dialogs do not hide the page beneath them. With page, page, dialog this gives 1: the first
  // page is hidden, the second stays visible but inert, and the dialog is on top.
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <NavigatorContext.Provider value={stack}>
      {entries.map((entry, index) => (
        <StackLayer
          key={entry.id}
          entry={entry}
          hidden={entry.kind === 'page' && index !== topPageIndex}
          covered={index < entries.length - 1}
          onBarrierTap={() => {
            // Covered layers are inert, so a tapped dialog is the top entry, the one pop removes.
            if (entry.kind === 'dialog' && entry.dismissible) stack.pop();
          }}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

interface StackLayerProps {
  readonly entry: StackEntry;
  readonly hidden: boolean;
  readonly covered: boolean;
  readonly onBarrierTap: () => void;
}

function StackLayer({ entry, hidden, covered, onBarrierTap }: StackLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref rather than state, so that recording focus causes no redraw.
  const lastFocused = useRef<HTMLElement | null>(null);
  const isTop = !hidden && !covered;

  // Move focus into a layer when it comes to the top, so keyboard and screen-reader users follow along:
  // back to the control that had it (the one that opened what covered the layer), else the layer itself.
  useEffect(() => {
    const layer = ref.current;
    // Focus already inside the layer, such as on a field that focused itself, is left alone.
    if (!isTop || layer === null || layer.contains(document.activeElement)) return;
    const remembered = lastFocused.current;
    // The remembered control may have been removed while the layer was covered, hence the check
    // that it is still in the document.
    if (remembered?.isConnected && layer.contains(remembered)) remembered.focus({ preventScroll: true });
    else layer.focus({ preventScroll: true });
  }, [isTop]);

  const className = [
    entry.kind === 'page' ? 'route-page' : 'route-dialog',
    entry.animate ? 'route-enter' : '',
  ].join(' ');
  return (
    <div
      ref={ref}
      className={className}
      hidden={hidden}
      inert={covered}
      tabIndex={-1}
      data-route={entry.name ?? undefined}
      onFocus={(event) => {
        // Focus on the layer itself is not remembered, so the fallback cannot overwrite the
        // control to return to.
        if (event.target !== event.currentTarget) lastFocused.current = event.target;
      }}
      onClick={(event) => {
        // Clicks inside the content bubble up with another target; only one on the layer's own box
        // counts as a barrier tap.
        if (event.target === event.currentTarget) onBarrierTap();
      }}
      // Escape leaves a dialog as a tap outside does; on a page it means nothing.
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || entry.kind !== 'dialog' || !entry.dismissible) return;
        event.preventDefault();
        entry.close();
      }}
    >
      <ScopeProvider scope={entry.scope}>
        <DialogCloseContext.Provider value={entry.kind === 'dialog' ? entry.close : null}>
          <RouteIsCurrentContext.Provider value={isTop}>
            <ChunkErrorBoundary>
              <Suspense fallback={null}>{entry.render()}</Suspense>
            </ChunkErrorBoundary>
          </RouteIsCurrentContext.Provider>
        </DialogCloseContext.Provider>
      </ScopeProvider>
    </div>
  );
}
