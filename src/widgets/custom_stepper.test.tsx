/*
 * Exercises the stepper in both layouts by reading the rendered DOM. The vertical tests replace
 * `scrollIntoView` with a recorder, so a header press can be checked by the element it scrolled.
 * Markers, lines and titles are found through `data-step-*` attributes, and their look through
 * computed styles. The small `Wizard` components own the state passed down as props, which lets a
 * click on their own button re-render the stepper with new input.
 */
import { useState, type ReactNode } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { CustomStepper, StepState, type CustomStep } from './custom_stepper';

/**
 * Builds `n` steps whose texts count from 1 although the index counts from 0, so "Instruction 8"
 * is the step at index 7.
 */
const instructions = (n: number): CustomStep[] =>
  Array.from({ length: n }, (_, i) => ({ title: `Instruction ${i + 1}`, content: <p>content {i + 1}</p>, state: StepState.indexed, isActive: true }));

const headers = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('[data-step-header]'));
/**
 * Returns null for a missing element, so a lost line shows up as a failed comparison with "0px" or
 * "1px" instead of an exception from `getComputedStyle`.
 */
const width = (el: Element | null) => (el ? getComputedStyle(el).width : null);

describe('CustomStepper, vertical', () => {
  let scrolled: HTMLElement[];
  beforeEach(() => {
    scrolled = [];
    // jsdom doesn't implement `scrollIntoView`, so the stub supplies it as well as recording it.
    // It has to be a `function`, not an arrow, because `this` is the element being scrolled. A new
    // mock for each test also starts the call records afresh.
    Element.prototype.scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this);
    });
  });

  it('numbers nine steps 1 to 9, with no line above the first or below the last, and shows every content and controls', () => {
    const controls = vi.fn(() => <div data-testid="controls" />);
    const { container } = render(<CustomStepper steps={instructions(9)} controlsBuilder={controls} />);
    const hs = headers(container);
    expect(hs.map((h) => h.querySelector('[data-step-marker="circle"]')!.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // A line at either end is expected to exist with zero width rather than be absent: for nine
    // steps, index 0 has no visible line above and index 8 none below, while their neighbours have
    // 1px.
    expect(width(hs[0].querySelector('[data-step-line="above"]'))).toBe('0px');
    expect(width(hs[1].querySelector('[data-step-line="above"]'))).toBe('1px');
    expect(width(hs[8].querySelector('[data-step-line="below"]'))).toBe('0px');
    expect(width(hs[7].querySelector('[data-step-line="below"]'))).toBe('1px');
    for (let i = 1; i <= 9; i++) expect(screen.getByText(`content ${i}`)).toBeVisible();
    expect(screen.getAllByTestId('controls')).toHaveLength(9);
    // Nine calls for nine steps means one per step in a single render pass; an additional render
    // of the stepper would break this count.
    expect(controls).toHaveBeenCalledTimes(9);
    expect(controls).toHaveBeenCalledWith({});
  });

  it('a press on a header far down scrolls that step into view and changes nothing else', async () => {
    const user = userEvent.setup();
    const { container } = render(<CustomStepper steps={instructions(9)} />);
    // A snapshot of the markup taken before the press, compared afterwards to show that scrolling
    // leaves no trace in the DOM, such as a changed current step.
    const before = container.innerHTML;
    await user.click(screen.getByRole('button', { name: /Instruction 8/ }));
    // The recorded element is the whole list item, not the header button inside it.
    expect(scrolled).toEqual([screen.getAllByRole('listitem')[7]]);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest' });
    expect(container.innerHTML).toBe(before);
  });

  it('is navigable by keyboard: Tab reaches the headers, arrows/Home/End move between them, Enter scrolls', async () => {
    const user = userEvent.setup();
    render(<CustomStepper steps={instructions(4)} />);
    // The gap in the destructuring skips the third header, since End jumps straight from the
    // second to the fourth.
    const [first, second, , fourth] = screen.getAllByRole('button');
    await user.tab();
    expect(first).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(second).toHaveFocus();
    await user.keyboard('{End}');
    expect(fourth).toHaveFocus();
    // Arrow keys stop at the ends instead of wrapping: ArrowDown on the last header and ArrowUp on
    // the first both leave focus in place.
    await user.keyboard('{ArrowDown}');
    expect(fourth).toHaveFocus();
    await user.keyboard('{Home}');
    expect(first).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(first).toHaveFocus();
    // Discards anything recorded so far, so the final check sees Enter and Space alone.
    // Reassigning works because the stub reads the variable at the time of each call.
    scrolled = [];
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // The first list item appears twice, once for Enter and once for Space, as both keys activate
    // a focused button.
    expect(scrolled).toEqual([screen.getAllByRole('listitem')[0], screen.getAllByRole('listitem')[0]]);
  });

  it.each([
    ['light', ERROR_RGB.light],
    ['dark', ERROR_RGB.dark],
  ] as const)('draws an error step with "!" and a red title (%s theme)', (mode, rgb) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <CustomStepper steps={[{ title: 'Payment', content: null, state: StepState.error }]} />
      </ThemeProvider>,
    );
    const marker = container.querySelector('[data-step-marker="triangle"]')!;
    expect(marker).toHaveTextContent('!');
    // The triangle's colour is read from the SVG attribute and so compared as hex, while the
    // title's comes from a computed style and is compared as `rgb()`.
    expect(marker.querySelector('polygon')).toHaveAttribute('fill', rgb.hex);
    expect(getComputedStyle(container.querySelector('[data-step-title]')!).color).toBe(rgb.css);
  });

  it('draws a disabled step with its number and a greyed title, complete with a check, editing with a pencil', () => {
    const { container } = render(
      <CustomStepper
        steps={[
          { title: 'a', content: null, state: StepState.disabled },
          { title: 'b', content: null, state: StepState.complete },
          { title: 'c', content: null, state: StepState.editing },
        ]}
      />,
    );
    const [a, b, c] = headers(container);
    expect(a.querySelector('[data-step-marker]')).toHaveTextContent('1');
    // Without a `ThemeProvider` the default light theme applies, whose disabled text is black at
    // 38% opacity.
    expect(getComputedStyle(a.querySelector('[data-step-title]')!).color).toBe('rgba(0, 0, 0, 0.38)');
    expect(b.querySelector('[data-step-icon="check"]')).toBeInTheDocument();
    expect(c.querySelector('[data-step-icon="edit"]')).toBeInTheDocument();
  });

  it('draws the new marker when a step changes state', async () => {
    // Keeps the step's state outside the stepper, so the button changes it through props on a
    // mounted instance rather than by a new mount.
    function Wizard(): ReactNode {
      const [state, setState] = useState<StepState>(StepState.indexed);
      return (
        <>
          <CustomStepper steps={[{ title: 'Data', content: null, state }]} />
          <button type="button" onClick={() => setState(StepState.complete)}>
            done
          </button>
        </>
      );
    }
    const user = userEvent.setup();
    const { container } = render(<Wizard />);
    expect(container.querySelector('[data-step-icon="check"]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'done' }));
    expect(container.querySelector('[data-step-icon="check"]')).toBeInTheDocument();
  });
});

/**
 * The same colour for each theme in two notations, so both must be changed together: #F44336 is
 * 244, 67, 54 in decimal.
 */
const ERROR_RGB = {
  light: { hex: '#F44336', css: 'rgb(244, 67, 54)' },
  dark: { hex: '#EF5350', css: 'rgb(239, 83, 80)' },
};

describe('CustomStepper, horizontal', () => {
  it('shows only the current step content below the strip, keeps the others mounted, and the controls once', async () => {
    const controls = vi.fn(() => <div data-testid="controls" />);
    function Wizard(): ReactNode {
      const [current, setCurrent] = useState(0);
      // The array is rebuilt on every render of `Wizard`, so the typed text checked below survives
      // only if the stepper keeps each step's content mounted across new step objects.
      const steps: CustomStep[] = [
        { title: 'Data', content: <input aria-label="name" /> },
        { title: 'Photo', content: <p>photo step</p> },
        { title: 'Password', content: <p>password step</p> },
      ];
      return (
        <>
          <CustomStepper type="horizontal" steps={steps} currentStep={current} controlsBuilder={controls} />
          <button type="button" onClick={() => setCurrent((c) => c + 1)}>
            next
          </button>
        </>
      );
    }
    const user = userEvent.setup();
    const { container } = render(<Wizard />);
    expect(screen.getByRole('textbox', { name: 'name' })).toBeVisible();
    expect(screen.getByText('photo step')).not.toBeVisible();
    expect(screen.getAllByTestId('controls')).toHaveLength(1);
    // Unlike the vertical layout, which calls the builder for each step, this one calls it once
    // for three steps. The check comes before any click, since moving on renders again.
    expect(controls).toHaveBeenCalledTimes(1);
    // Lines are drawn between neighbours only, so three steps give two.
    expect(container.querySelectorAll('[data-step-line="between"]')).toHaveLength(2);
    expect(within(container.querySelector('[aria-current="step"]')!).getByText('Data')).toBeInTheDocument();

    // The input is uncontrolled, so "Ann" lives only in its DOM node and would be lost if the step
    // were unmounted on moving forward.
    await user.type(screen.getByRole('textbox', { name: 'name' }), 'Ann');
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('photo step')).toBeVisible();
    // `hidden: true` is needed because role queries skip inaccessible elements by default, and
    // this step is no longer the visible one.
    expect(screen.getByRole('textbox', { name: 'name', hidden: true })).toHaveValue('Ann');
    expect(screen.getByRole('textbox', { name: 'name', hidden: true })).not.toBeVisible();
    // Horizontal headers aren't exposed as buttons, so a finished step offers no way back by
    // pressing its title.
    expect(screen.queryByRole('button', { name: /Data/ })).toBeNull();
  });
});
