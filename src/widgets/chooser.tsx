import { type ReactNode } from 'react';
import { FormRow, useFormRowLabelId, useFormRowWidths } from './custom_form_field';
import { useFormBuilderContext, useFormBuilderField } from './form/form_builder';

const BLUE = '#005BAA';

/** One option of a `Chooser`: the text on its button and the value the form stores. */
export class ChooserItem {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The nationality status: Indonesian citizen or foreign national. */
export const nationalityStatusItems: readonly ChooserItem[] = [new ChooserItem('WNI', 'WNI'), new ChooserItem('WNA', 'WNA')];

export interface ChooserProps {
  /** Form field name ("natstatus" for the nationality status). */
  name: string;
  label: ReactNode;
  items: readonly ChooserItem[];
  onChanged?: (value: string) => void;
  /** Height of the option bar. */
  height?: number;
  /** The value to start from; else the form's initial value under `name`; else the first item. */
  initialValue?: string;
}

/**
 * A row of option buttons; the form holds the chosen item's value under
 * `name`. It starts from the record's value so that editing a record never
 * silently replaces it with the first option.
 */
export function Chooser({ name, label, items, onChanged, height = 45, initialValue }: ChooserProps): ReactNode {
  return (
    <FormRow label={label} gap={10} inputBox={false}>
      <OptionBar name={name} items={items} onChanged={onChanged} height={height} initialValue={initialValue} />
    </FormRow>
  );
}

function OptionBar({ name, items, onChanged, height, initialValue }: Omit<ChooserProps, 'label'> & { height: number }): ReactNode {
  const widths = useFormRowWidths();
  const labelId = useFormRowLabelId() ?? undefined;
  const ctx = useFormBuilderContext();
  // Nothing stored yet (a new record): the first option. A stored value is kept
  // as it is, even one that is not an option, so saving never changes it unasked.
  const given = initialValue ?? ctx?.initialValue[name];
  const start = given == null || given === '' ? items[0]?.value : String(given);
  const f = useFormBuilderField<string | undefined>({ name, initialValue: start, onChanged: (v) => onChanged?.(v ?? '') });
  const value = f.value;
  const onClickOption = (item: ChooserItem): void => f.didChange(item.value);

  return (
    <div
      role="group"
      aria-labelledby={labelId}
      style={{
        width: widths.input,
        maxWidth: '100%',
        height,
        boxSizing: 'border-box',
        padding: 4,
        background: BLUE,
        borderRadius: height / 2,
        display: 'flex',
        gap: 8,
      }}
    >
      {items.map((item) => {
        const selected = item.value === value;
        return (
          <button
            key={item.value}
            type="button"
            aria-pressed={selected}
            onClick={() => onClickOption(item)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              cursor: 'pointer',
              borderRadius: (height - 8) / 2,
              background: selected ? '#FFFFFF' : 'transparent',
              color: selected ? BLUE : '#FFFFFF',
              font: 'inherit',
              fontWeight: 700,
            }}
          >
            {item.name}
          </button>
        );
      })}
      <input type="hidden" name={name} value={value ?? ''} />
    </div>
  );
}
