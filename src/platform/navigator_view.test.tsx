import { lazy, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Nav, type Binding } from './navigator';
import { NavigatorView } from './navigator_view';
import { resetRegistry } from './registry';

afterEach(() => {
  Nav.uninstall();
  resetRegistry();
});

it('shows a page whose binding loads later once the binding has run', async () => {
  let load!: (b: Binding) => void;
  const dependencies = vi.fn();
  Nav.install(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/later', page: () => <p>later page</p>, binding: () => new Promise<Binding>((resolve) => (load = resolve)) },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  act(() => Nav.toNamed('/later'));
  expect(screen.queryByText('later page')).toBeNull();
  await act(async () => load({ dependencies }));
  expect(dependencies).toHaveBeenCalledOnce();
  expect(await screen.findByText('later page')).toBeInTheDocument();
});

it('a page without a route name covers the page below, which stays mounted with its state', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>count {n}</button>;
  }
  const Pushed = () => <p>pushed page</p>;
  Nav.install([{ name: '/', page: Counter, transitionMs: 0 }], { initialRoute: '/', history: null });
  render(<NavigatorView />);
  act(() => screen.getByRole('button').click());
  act(() => Nav.toPage(Pushed));
  expect(screen.getByText('pushed page')).toBeVisible();
  expect(screen.queryByRole('button')).toBeNull();
  expect(document.querySelector('[data-unnamed]')).not.toHaveAttribute('data-route');
  act(() => Nav.back());
  expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  expect(screen.queryByText('pushed page')).toBeNull();
});

it('a preloaded route opens on its page at once, without the loading stand-in; preloading runs nothing of it', async () => {
  const rendered = vi.fn();
  const Later = () => {
    rendered();
    return <p>later page</p>;
  };
  let loaded!: Promise<{ default: typeof Later }>;
  const dependencies = vi.fn();
  const loadBinding = vi.fn(async (): Promise<Binding> => ({ dependencies }));
  Nav.install(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/later', page: lazy(() => (loaded = Promise.resolve({ default: Later }))), transitionMs: 0 },
      { name: '/bound', page: () => <p>bound page</p>, binding: loadBinding },
    ],
    { initialRoute: '/', history: null },
  );
  render(<NavigatorView />);
  Nav.preload('/later?x=1');
  Nav.preload('/bound');
  Nav.preload('/no-such-route');
  await act(() => loaded);
  expect(rendered).not.toHaveBeenCalled();
  // A binding that loads lazily is fetched, not run.
  expect(loadBinding).toHaveBeenCalledOnce();
  expect(dependencies).not.toHaveBeenCalled();

  act(() => Nav.toNamed('/later'));
  // Drawn in the same turn, with no loading circle in between.
  expect(screen.getByText('later page')).toBeVisible();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
