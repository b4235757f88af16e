import { useState } from 'react';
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
