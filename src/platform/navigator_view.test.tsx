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
