import { createContext, isValidElement, useContext, useId, type ReactElement, type ReactNode } from 'react';
import { useResponsive } from '../core/utils/responsive';

/** The hint (and row label) of a required field. */
export const requiredHint = (label: string): string => `${label} *`;

/** Widths of a row's label and input boxes: the screen's full width on mobile, else 22 % and 48 % of it. */
export function formRowWidths(screenWidth: number, isMobile: boolean): { label: string; input: string } {
  if (isMobile) return { label: '100%', input: '100%' };
  return { label: `${screenWidth * 0.22}px`, input: `${screenWidth * 0.48}px` };
}

export function useFormRowWidths(): { label: string; input: string } {
  const { width, isMobile } = useResponsive();
  return formRowWidths(width, isMobile);
}

const FormRowLabelContext = createContext<string | null>(null);

/** The id of the label of the row the caller stands in, for `aria-labelledby`. */
export function useFormRowLabelId(): string | null {
  return useContext(FormRowLabelContext);
}

/** The accessible-name props of an input: the row's label when in a row, else its own hint. */
export function useInputLabelling(hintText: string | undefined): { 'aria-labelledby'?: string; 'aria-label'?: string } {
  const labelId = useFormRowLabelId();
  if (labelId) return { 'aria-labelledby': labelId };
  return hintText ? { 'aria-label': hintText } : {};
}

// The body text's size, bold: a plain span, as a long form has a label per row.
const LABEL_STYLE = { display: 'block', fontSize: '1rem', fontWeight: 700, lineHeight: 1.5, letterSpacing: '0.00938em', userSelect: 'text' } as const;

export interface FormRowProps {
  label: ReactNode;
  children?: ReactNode;
  /** Space below the row. */
  gap?: number;
  /** Put `children` in a box of the input width (true) or as they are. */
  inputBox?: boolean;
  /** Elements after the input box (hidden fields). */
  trailing?: ReactNode;
}

/**
 * A bold label and its input in one wrapping line, pushed to the two ends; on
 * mobile both take the full width, so the label stands above the input.
 */
export function FormRow({ label, children, gap = 10, inputBox = true, trailing }: FormRowProps): ReactNode {
  const widths = useFormRowWidths();
  const labelId = useId();
  return (
    <div data-form-row="">
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          rowGap: 10,
        }}
      >
        <div data-form-row-label="" style={{ width: widths.label, maxWidth: '100%' }}>
          <span id={labelId} style={LABEL_STYLE}>
            {label}
          </span>
        </div>
        <FormRowLabelContext.Provider value={labelId}>
          {inputBox ? (
            <div data-form-row-input="" style={{ width: widths.input, maxWidth: '100%' }}>
              {children}
            </div>
          ) : (
            children
          )}
          {trailing}
        </FormRowLabelContext.Provider>
      </div>
      <div style={{ height: gap }} />
    </div>
  );
}

interface HintProps {
  hintText?: unknown;
  decoration?: { hintText?: unknown };
}

/** The hint of a field element: its `hintText`, or `decoration.hintText`; a type-ahead's from its text field's configuration. */
export function hintTextOf(field: ReactNode, typeAhead = false): string | undefined {
  if (!isValidElement(field)) return undefined;
  const props = field.props as HintProps & { textFieldConfiguration?: HintProps };
  const source: HintProps | undefined = typeAhead ? props.textFieldConfiguration : props;
  const hint = source?.hintText ?? source?.decoration?.hintText;
  return hint == null ? undefined : String(hint);
}

export interface CustomFormFieldProps {
  /** The input; its hint text is the row's label. */
  children: ReactElement;
  typeAhead?: boolean;
  gap?: number;
  /** A label other than the input's hint. */
  label?: ReactNode;
}

/** A labelled form row around one input. An input without a hint gets an empty label. */
export function CustomFormField({ children, typeAhead = false, gap = 10, label }: CustomFormFieldProps): ReactNode {
  return (
    <FormRow label={label ?? hintTextOf(children, typeAhead) ?? ''} gap={gap}>
      {children}
    </FormRow>
  );
}
