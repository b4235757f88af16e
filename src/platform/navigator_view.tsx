// Renders the route stack: every page stays mounted, only the top one shows.

import { Component, createContext, Suspense, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { DEFAULT_TRANSITION_MS, Nav, type LeaveHook, type RouteEntry, type RouteParams } from './navigator';
import { find, findOrPut, withOwner, type Ctor } from './registry';
import { pageCodeFailureOf, type PageCodeFailure } from './lazy_page';
import { afterNextPaint, whenFirstScreenIdle } from './lazy_module';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry whose page is being rendered. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The route parameters of the page being rendered. */
export function useRouteParams(): RouteParams {
  return useContext(RouteContext)?.params ?? Nav.parameters;
}

/**
 * Runs `effect` each time the page being rendered comes on top (at once
 * when it mounts on top), and again when `key` changes while it is on top
 * (the language, say). It watches the stack outside rendering, so the page
 * does not redraw when it comes on top; outside a route's page it counts as
 * on top.
 */
export function useOnTopEffect(effect: () => void, key?: unknown): void {
  const entry = useContext(RouteContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(
    () =>
      reaction(
        () => entry === null || Nav.top?.key === entry.key,
        (onTop) => {
          if (onTop) latest.current();
        },
        { fireImmediately: true },
      ),
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- `key` only starts the effect again
    [entry, key],
  );
}

/**
 * Fetches the code of a page this one likely leads to (a wizard's next
 * step, a menu entry's page) when the browser is idle after the first
 * screen, while this one is shown; nothing of that page runs. An empty name
 * fetches nothing.
 */
export function usePreload(name: string): void {
  useEffect(() => {
    if (!name) return;
    let live = true;
    whenFirstScreenIdle(() => {
      if (live) Nav.preload(name);
    });
    return () => {
      live = false;
    };
  }, [name]);
}

/**
 * Finds a controller once per mounted component, or with `create` registers
 * one when none is registered (a page's own controller); one created here
 * belongs to this page's route.
 */
export function useFind<T extends object>(key: Ctor<T>, create?: () => T): T {
  const entry = useContext(RouteContext);
  const lookup = () => (create ? findOrPut(key, create) : find(key));
  const [instance] = useState(() => (entry ? withOwner(entry.key, lookup) : lookup()));
  return instance;
}

/**
 * Gives the page being rendered a leave question (see `LeaveHook`) for as
 * long as it is mounted; the latest `hook` passed is the one asked.
 */
export function useLeaveHook(hook: LeaveHook): void {
  const entry = useContext(RouteContext);
  const latest = useRef(hook);
  useLayoutEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    const target = entry ?? Nav.top;
    if (!target) return undefined;
    return Nav.addLeaveHook(target, {
      hasChanges: () => latest.current.hasChanges(),
      confirm: () => latest.current.confirm(),
    });
  }, [entry]);
}

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(24px); }
  to { opacity: 1; transform: none; }
`;

function Busy(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** What the notice of a page whose code could not be loaded is given. */
export interface PageFailureProps {
  retry: () => void;
  /** Absent when there is nowhere to go back to. */
  back?: () => void;
}

/** The notice when the app gives none: both languages, since this layer knows no catalogue. */
export function PlainPageFailure({ retry, back }: PageFailureProps): ReactNode {
  return (
    <Box role="alert" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        Halaman ini tidak dapat dimuat. / This page could not be loaded.
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="contained" onClick={retry}>
          Coba lagi / Retry
        </Button>
        {back ? (
          <Button variant="outlined" onClick={back}>
            Kembali / Back
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** Back from a page that could not be shown: the page below, else the home (unless this is it). */
function backFrom(entry: RouteEntry): (() => void) | undefined {
  if (Nav.stack.length > 1) return () => Nav.back();
  if (entry.unnamed || entry.def.name !== '/') return () => Nav.offAllNamed('/');
  return undefined;
}

interface BoundaryProps {
  entry: RouteEntry;
  failureView: ComponentType<PageFailureProps>;
  children: ReactNode;
}

/** Catches a page whose code could not be fetched; any other error goes on up. */
class PageCodeBoundary extends Component<BoundaryProps, { error: unknown; failure: PageCodeFailure | null }> {
  override state: { error: unknown; failure: PageCodeFailure | null } = { error: null, failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { error, failure: pageCodeFailureOf(error) };
  }

  private readonly retry = (): void => {
    this.state.failure?.retry();
    this.setState({ error: null, failure: null });
  };

  override render(): ReactNode {
    const { error, failure } = this.state;
    if (error !== null && !failure) throw error;
    if (!failure) return this.props.children;
    const View = this.props.failureView;
    return <View retry={this.retry} back={backFrom(this.props.entry)} />;
  }
}

// `ready` is passed on its own: the entry object stays the same when a
// binding that loads later marks it ready, so the memoised host must see the flag change.
const RouteHost = observer(function RouteHost({
  entry,
  isTop,
  ahead = false,
  ready,
  bindingFailed,
  failureView,
}: {
  entry: RouteEntry;
  isTop: boolean;
  /** Rendered ahead beneath the top: laid out and drawn hidden, so that showing it is one frame. */
  ahead?: boolean;
  ready: boolean;
  bindingFailed: boolean;
  failureView: ComponentType<PageFailureProps>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const Page = entry.def.page;
  const ms = entry.def.transitionMs ?? DEFAULT_TRANSITION_MS;
  // The same element each time: the page does not redraw when it comes on top or goes below.
  const page = useMemo(
    () => (
      <PageCodeBoundary entry={entry} failureView={failureView}>
        <Suspense fallback={<Busy />}>
          <Page />
        </Suspense>
      </PageCodeBoundary>
    ),
    [entry, failureView, Page],
  );
  useEffect(() => {
    if (!isTop) return;
    // Once the page is drawn: focusing lays the page out, which its first frame does anyway.
    return afterNextPaint(() => {
      if (ref.current && !ref.current.contains(document.activeElement)) ref.current.focus({ preventScroll: true });
    });
  }, [isTop]);
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      data-route={entry.unnamed ? undefined : entry.def.name}
      data-unnamed={entry.unnamed ? '' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      sx={{
        display: isTop || ahead ? 'block' : 'none',
        ...(ahead ? { visibility: 'hidden', position: 'fixed', inset: 0, overflow: 'hidden' } : {}),
        outline: 'none',
        minHeight: '100vh',
        animation: entry.animate ? `${slideIn} ${ms}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={entry}>
        {bindingFailed ? (
          <FailureView view={failureView} entry={entry} retry={() => Nav.retryBinding(entry)} />
        ) : ready ? (
          page
        ) : (
          <Busy />
        )}
      </RouteContext.Provider>
    </Box>
  );
});

function FailureView({ view: View, entry, retry }: { view: ComponentType<PageFailureProps>; entry: RouteEntry; retry: () => void }): ReactNode {
  return <View retry={retry} back={backFrom(entry)} />;
}

/**
 * The pages of the stack. `failureView` is the notice for a page whose code
 * (or whose binding's code) could not be fetched.
 */
export const NavigatorView = observer(function NavigatorView({ failureView = PlainPageFailure }: { failureView?: ComponentType<PageFailureProps> }) {
  const stack = Nav.stack;
  // The page rendered ahead is drawn in the background, in steps, so the page on show keeps moving.
  const deferred = useDeferredValue(Nav.prepared);
  const ahead = deferred && deferred === Nav.prepared && !stack.includes(deferred) ? deferred : null;
  // One list, the page ahead first: when it is shown it keeps its place, and so its state.
  const hosts = ahead ? [ahead, ...stack] : stack;
  return (
    <>
      {hosts.map((entry, i) => (
        <RouteHost
          key={entry.key}
          entry={entry}
          isTop={i === hosts.length - 1 && entry !== ahead}
          ahead={entry === ahead}
          ready={entry.ready}
          bindingFailed={entry.bindingFailure !== undefined}
          failureView={failureView}
        />
      ))}
    </>
  );
});
