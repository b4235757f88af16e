/*
 * Renders the small layout widgets in jsdom and checks what a user would meet: roles, texts and
 * computed styles. The screen size is global window state, which `screenWidth` changes and the
 * hook after each test puts back to 1024. Tests that depend on the width set it before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddIcon from '@mui/icons-material/Add';
import { ResponsiveContainer } from './responsive_container';
import { TitleWidget } from './title_widget';
import { TextHandleNull } from './text_handle_null';
import { CustomListTile } from './custom_list_tile';
import { UsingMediaQuery } from './using_media_query';

/**
 * Setting innerWidth alone notifies nobody, so the resize event is sent by hand. `act` lets React
 * finish the resulting updates before the test reads the page.
 */
function screenWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => screenWidth(1024));

describe('ResponsiveContainer', () => {
  // 849 and 850 are the two sides of the breakpoint: below it the box is as wide as the screen,
  // from it on the width is fixed.
  it.each([
    [849, '849px'],
    [850, '125px'],
    [1400, '125px'],
  ])('on a screen %s wide is %s wide', (width, css) => {
    screenWidth(width);
    const { container } = render(<ResponsiveContainer>x</ResponsiveContainer>);
    expect(getComputedStyle(container.firstElementChild!).width).toBe(css);
  });

  it('follows the screen as it is resized', () => {
    screenWidth(1200);
    const { container } = render(<ResponsiveContainer>x</ResponsiveContainer>);
    // There is no second render call, so the new width can arrive through the resize event alone.
    screenWidth(600);
    expect(getComputedStyle(container.firstElementChild!).width).toBe('600px');
  });
});

describe('TitleWidget', () => {
  it('without button text shows only the title, even with an icon and a callback', () => {
    render(<TitleWidget title="Users" buttonIcon={<AddIcon />} onPressed={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Users' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('with button text shows a button that calls back', async () => {
    const pressed = vi.fn();
    render(<TitleWidget title="Users" buttonIcon={<AddIcon data-testid="icon" />} buttonText="Add" onPressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByRole('heading')).fontSize).toBe('20px');
  });
});

describe('TextHandleNull', () => {
  // Just null and undefined become a dash; 0, false and the empty text are real values and must
  // not be caught by a falsy check.
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    ['', ''],
    ['abc', 'abc'],
    [false, 'false'],
  ])('%j shows %j', (value, text) => {
    const { container } = render(<TextHandleNull value={value} />);
    expect(container.textContent).toBe(text);
  });
});

describe('CustomListTile', () => {
  it('starts collapsed with a white title of 15; expanded it is blue and 20', async () => {
    render(
      <CustomListTile title="Benefits">
        <p>Inside</p>
      </CustomListTile>,
    );
    // Header and title are looked up once, so the same elements must survive the toggling.
    const header = screen.getByRole('button', { name: 'Benefits' });
    const title = screen.getByTestId('tile-title');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(getComputedStyle(title)).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '15px' });
    expect(screen.queryByRole('region', { name: 'Benefits' })).not.toBeInTheDocument();

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(getComputedStyle(title)).toMatchObject({ color: 'rgb(0, 91, 170)', fontSize: '20px' });
    expect(screen.getByRole('region', { name: 'Benefits' })).toHaveTextContent('Inside');

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});

it('UsingMediaQuery hands the screen size to its builder', () => {
  screenWidth(700);
  render(<UsingMediaQuery builder={(m) => <span>{`${m.width} ${m.orientation}`}</span>} />);
  // The test sets no height, so the expected orientation is worked out from the window's own.
  expect(screen.getByText(`700 ${700 > window.innerHeight ? 'landscape' : 'portrait'}`)).toBeInTheDocument();
});
