/*
 * Draws a list of steps in a vertical or a horizontal layout, both built from the same marker and
 * title parts. The caller owns the data: a step's `state` and `isActive`, and the horizontal
 * layout's `currentStep`, come in as props and nothing here changes them. Colours come from one
 * hook over the MUI theme, shared by marker and title. What lasts between renders is the vertical
 * layout's two arrays of elements, filled by refs when rows mount and read by the click and key
 * handlers to scroll and move focus.
 */
import { memo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Edit from '@mui/icons-material/Edit';
import Check from '@mui/icons-material/Check';
import { FOCUS_RING } from '../core/themes/app_theme';

/** What a step's marker and title show. */
export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export const StepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type StepperType = (typeof StepperType)[keyof typeof StepperType];

/** Handed to the controls builder; it carries nothing (there are no built-in continue/cancel actions). */
export type ControlsDetails = Readonly<Record<never, never>>;

const controlsDetails = (): ControlsDetails => ({});

/**
 * Both layouts fill the gaps the same way: `state` falls back to 'indexed' and `isActive` to true,
 * so a step with only a title and content shows its number on an active circle.
 */
export interface CustomStep {
  title: ReactNode;
  content: ReactNode;
  state?: StepState;
  isActive?: boolean;
}

export interface CustomStepperProps {
  steps: readonly CustomStep[];
  type?: StepperType;
  /** The step whose content the horizontal layout shows. */
  currentStep?: number;
  /** Builds the controls under a step's content (per step when vertical, once when horizontal). */
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
  /** CSS margin around each step's content in the vertical layout. */
  margin?: string;
}

const ERROR_LIGHT = '#F44336';
const ERROR_DARK = '#EF5350';
const LINE = '#BDBDBD';
const CHANGE_MS = 200;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Has to go through an Emotion style such as `sx`, which injects the generated rule; in a plain
 * `style` attribute the animation would not exist.
 */
const fadeIn = keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: scale(1); }`;

/**
 * About 20.78: √3/2 is the height of an equilateral triangle with side 1, scaled here to the
 * marker's 24 px width.
 */
const TRIANGLE_HEIGHT = 24 * 0.866025;

/** The points of an upward triangle filling a `width` × `height` box. */
function trianglePoints(width: number, height: number): string {
  return `0,${height} ${width},${height} ${width / 2},0`;
}

// Drawn again only when its colour changes.
const WarningTriangle = memo(function WarningTriangle({ color }: { color: string }): ReactNode {
  return (
    <svg width={24} height={TRIANGLE_HEIGHT} aria-hidden style={{ position: 'absolute', inset: 0, margin: 'auto' }}>
      <polygon points={trianglePoints(24, TRIANGLE_HEIGHT)} fill={color} />
    </svg>
  );
});

/**
 * Numbered steps with a title, content and controls. Vertically every step's
 * content is always shown and a header press only scrolls its step into view;
 * horizontally the strip of headers sits above the current step's content.
 */
export function CustomStepper({ steps, type = 'vertical', currentStep = 0, controlsBuilder, margin }: CustomStepperProps): ReactNode {
  // The default left margin of 60 px is the header's 24 px inset plus the 24 px marker column plus
  // the 12 px gap, which lines the content up with the title. Switching `type` mounts a different
  // component, so state inside the steps' content is lost.
  return type === 'horizontal' ? (
    <HorizontalStepper steps={steps} currentStep={currentStep} controlsBuilder={controlsBuilder} />
  ) : (
    <VerticalStepper steps={steps} controlsBuilder={controlsBuilder} margin={margin ?? '0 24px 24px 60px'} />
  );
}

function useStepColours() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return {
    dark,
    error: dark ? ERROR_DARK : ERROR_LIGHT,
    circle: dark ? theme.palette.secondary.main : theme.palette.primary.main,
    onCircle: dark ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF',
    inactive: dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
  };
}

function StepIcon({ index, state, isActive }: { index: number; state: StepState; isActive: boolean }): ReactNode {
  const c = useStepColours();
  const error = state === 'error';
  // Three states have a glyph of their own; 'indexed' and 'disabled' both show the position
  // counted from 1, so index 0 reads 1.
  const child =
    state === 'editing' ? (
      <Edit sx={{ fontSize: 18, color: c.onCircle }} data-step-icon="edit" />
    ) : state === 'complete' ? (
      <Check sx={{ fontSize: 18, color: c.onCircle }} data-step-icon="check" />
    ) : (
      <Box component="span" sx={{ fontSize: 12, color: error ? '#FFFFFF' : c.onCircle, lineHeight: 1 }}>
        {error ? '!' : index + 1}
      </Box>
    );
  // 24 px plus two 8 px margins makes 40 px; with the 16 px line pieces above and below, a
  // vertical header's marker column is 72 px high, the height the horizontal strip sets outright.
  return (
    // Keyed by the state: a change draws the new marker with a short fade.
    <Box
      key={state}
      data-step-marker={error ? 'triangle' : 'circle'}
      sx={{ position: 'relative', width: 24, height: 24, my: '8px', flex: 'none', animation: `${fadeIn} ${CHANGE_MS}ms ${EASE}` }}
    >
      {error ? (
        <>
          <WarningTriangle color={c.error} />
          <Box sx={{ position: 'absolute', left: 0, right: 0, top: '55%', display: 'flex', justifyContent: 'center' }}>{child}</Box>
        </>
      ) : (
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: isActive ? c.circle : c.inactive,
            transition: `background-color ${CHANGE_MS}ms ${EASE}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {child}
        </Box>
      )}
    </Box>
  );
}

function StepTitle({ title, state }: { title: ReactNode; state: StepState }): ReactNode {
  const c = useStepColours();
  const color = state === 'error' ? c.error : state === 'disabled' ? c.inactive : 'text.primary';
  return (
    <Box
      data-step-title=""
      sx={{ typography: 'body1', color, transition: `color ${CHANGE_MS}ms ${EASE}`, userSelect: 'text', alignSelf: 'center', minWidth: 0 }}
    >
      {title}
    </Box>
  );
}

function VerticalStepper({
  steps,
  controlsBuilder,
  margin,
}: {
  steps: readonly CustomStep[];
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
  margin: string;
}): ReactNode {
  // Rows by step index. React passes null to a ref when its element goes away, so a slot can be
  // null and readers need `?.`.
  const blocks = useRef<(HTMLDivElement | null)[]>([]);
  const headers = useRef<(HTMLDivElement | null)[]>([]);
  const last = steps.length - 1;

  const scrollToStep = (i: number): void => {
    // 'nearest' leaves a row that is already fully in view where it is. The second `?.` covers
    // environments without `scrollIntoView`, such as jsdom.
    blocks.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  };
  const focusStep = (i: number): void => {
    // Clamped, so the arrows stop at the ends instead of wrapping: with three steps, Down on index
    // 2 asks for 3 and gets 2, Up on 0 asks for -1 and gets 0.
    const target = Math.max(0, Math.min(last, i));
    headers.current[target]?.focus();
    scrollToStep(target);
  };
  const onKeyDown = (i: number) => (e: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, () => void> = {
      // A `div` with the button role gets no click from Enter or Space, so both keys repeat what
      // `onClick` does.
      Enter: () => scrollToStep(i),
      ' ': () => scrollToStep(i),
      ArrowDown: () => focusStep(i + 1),
      ArrowUp: () => focusStep(i - 1),
      Home: () => focusStep(0),
      End: () => focusStep(last),
    };
    const move = moves[e.key];
    // Other keys, Tab among them, keep their normal effect. For the listed ones the default is
    // cancelled, or Space, the arrows, Home and End would scroll the page as well.
    if (!move) return;
    e.preventDefault();
    move();
  };

  return (
    <div role="list" data-stepper="vertical">
      {steps.map((step, i) => {
        const state = step.state ?? 'indexed';
        // The line through the markers is made of three pieces per row, above, below and beside
        // the content, all centred in the same 24 px column. Width 0 removes the piece above the
        // first marker and those after the last, so a single step has no line.
        return (
          <div
            key={i}
            role="listitem"
            ref={(el) => {
              blocks.current[i] = el;
            }}
          >
            <Box
              role="button"
              tabIndex={0}
              data-step-header={i}
              ref={(el: HTMLDivElement | null) => {
                headers.current[i] = el;
              }}
              onClick={() => scrollToStep(i)}
              onKeyDown={onKeyDown(i)}
              sx={{
                mx: '24px',
                display: 'flex',
                cursor: 'pointer',
                borderRadius: 1,
                '&:hover': { bgcolor: 'action.hover' },
                '&:focus-visible': FOCUS_RING,
              }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 24, flex: 'none' }}>
                <Box data-step-line="above" sx={{ height: 16, width: i === 0 ? 0 : '1px', bgcolor: LINE }} />
                <StepIcon index={i} state={state} isActive={step.isActive ?? true} />
                <Box data-step-line="below" sx={{ height: 16, width: i === last ? 0 : '1px', bgcolor: LINE }} />
              </Box>
              <Box sx={{ ml: '12px', flex: 1, display: 'flex', minWidth: 0 }}>
                <StepTitle title={step.title} state={state} />
              </Box>
            </Box>
            <Box sx={{ position: 'relative' }} data-step-body={i}>
              <Box
                data-step-line="body"
                sx={{ position: 'absolute', top: 0, bottom: 0, left: '24px', width: 24, display: 'flex', justifyContent: 'center' }}
              >
                <Box sx={{ width: i === last ? 0 : '1px', bgcolor: LINE }} />
              </Box>
              <Box sx={{ position: 'relative', margin }}>
                {step.content}
                {controlsBuilder?.(controlsDetails())}
              </Box>
            </Box>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Headers are display only: no click, focus or key handling, so the step changes through the
 * caller's `currentStep`. A value outside the list hides every step's content and marks no header,
 * while the controls still show.
 */
function HorizontalStepper({
  steps,
  currentStep,
  controlsBuilder,
}: {
  steps: readonly CustomStep[];
  currentStep: number;
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
}): ReactNode {
  return (
    <Box data-stepper="horizontal" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Paper elevation={2} square>
        <Box role="list" sx={{ display: 'flex', alignItems: 'center', mx: '24px' }}>
          {steps.map((step, i) => {
            const state = step.state ?? 'indexed';
            // A header and the line after it, each with its own key prefix because they share one
            // array. The last step adds null, so three steps get two lines, which share the width
            // the headers leave.
            return [
              <Box
                key={`step-${i}`}
                role="listitem"
                aria-current={i === currentStep ? 'step' : undefined}
                data-step-header={i}
                sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}
              >
                <Box sx={{ height: 72, display: 'flex', alignItems: 'center' }}>
                  <StepIcon index={i} state={state} isActive={step.isActive ?? true} />
                </Box>
                <Box sx={{ ml: '12px' }}>
                  <StepTitle title={step.title} state={state} />
                </Box>
              </Box>,
              i < steps.length - 1 ? (
                <Box key={`line-${i}`} aria-hidden data-step-line="between" sx={{ flex: 1, height: '1px', bgcolor: LINE, mx: '8px' }} />
              ) : null,
            ];
          })}
        </Box>
      </Paper>
      <Box sx={{ flex: 1, overflow: 'auto', p: '24px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {steps.map((step, i) => (
            // Steps out of view stay mounted so their inputs keep their state.
            <div key={i} hidden={i !== currentStep} data-step-content={i}>
              {step.content}
            </div>
          ))}
        </Box>
        {controlsBuilder?.(controlsDetails())}
      </Box>
    </Box>
  );
}
