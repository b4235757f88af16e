// Renders the route stack: every page stays mounted, only the top one shows.

import { createContext, Suspense, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { DEFAULT_TRANSITION_MS, Nav, type RouteEntry, type RouteParams } from './navigator';
import { find, withOwner, type Ctor } from './registry';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry whose page is being rendered. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The route parameters of the page being rendered. */
export function useRouteParams(): RouteParams {
  return useContext(RouteContext)?.params ?? Nav.parameters;
}

/** Finds a controller once per mounted component; one created here belongs to this page's route. */
export function useFind<T>(key: Ctor<T>): T {
  const entry = useContext(RouteContext);
  const [instance] = useState(() => (entry ? withOwner(entry.key, () => find(key)) : find(key)));
  return instance;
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

// `ready` is passed on its own: the entry object stays the same when a
// binding that loads later marks it ready, so the memoised host must see the flag change.
const RouteHost = observer(function RouteHost({ entry, isTop, ready }: { entry: RouteEntry; isTop: boolean; ready: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const Page = entry.def.page;
  const ms = entry.def.transitionMs ?? DEFAULT_TRANSITION_MS;
  useEffect(() => {
    if (isTop && ref.current && !ref.current.contains(document.activeElement)) ref.current.focus({ preventScroll: true });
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
        display: isTop ? 'block' : 'none',
        outline: 'none',
        minHeight: '100vh',
        animation: entry.animate ? `${slideIn} ${ms}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={entry}>
        {ready ? (
          <Suspense fallback={<Busy />}>
            <Page />
          </Suspense>
        ) : (
          <Busy />
        )}
      </RouteContext.Provider>
    </Box>
  );
});

export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteHost key={entry.key} entry={entry} isTop={i === stack.length - 1} ready={entry.ready} />
      ))}
    </>
  );
});
