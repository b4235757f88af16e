// The drop-downs of a form: every choice source loads once as the form opens,
// side by side with the record; a source that fails leaves only its own
// drop-down empty, with its error under it. The drop-down holds an entry's
// value as text; what is sent is the value as the source gave it. A stored
// value that is not among the entries is kept, shown and sent as it was.

import { action, makeObservable, observableRef } from 'mobx';
import { logger } from '../../../core/utils/logger';
import { valueText } from '../../../core/utils/values';
import { tr } from '../../../gen_l10n/app_localizations';
import type { Choice, FieldDecl } from './resource_fields';

/** An entry as the drop-down takes it. */
export interface ChoiceItem {
  value: string;
  label: string;
}

/** The entry of a clearable drop-down that stands for none. */
export const NO_CHOICE: ChoiceItem = { value: '', label: '-' };

type ChoiceField<P> = Extract<FieldDecl<string, P>, { kind: 'choice' }>;

/** What a form's drop-downs read. */
export type ChoiceLists = Pick<ResourceChoices<unknown>, 'items' | 'sentValue' | 'errors'>;

export class ResourceChoices<P = never> {
  /** The entries of each choice field, by field name, once loaded. */
  lists: Readonly<Record<string, readonly Choice[]>> = {};
  /** The text under each drop-down whose source failed. */
  errors: Readonly<Record<string, string>> = {};
  private readonly fields: readonly ChoiceField<P>[];

  constructor(
    fields: readonly FieldDecl<string, P>[],
    private readonly provider: P,
  ) {
    this.fields = fields.filter((f): f is ChoiceField<P> => f.kind === 'choice');
    makeObservable<ResourceChoices<P>, 'settle'>(this, { lists: observableRef, errors: observableRef, settle: action });
  }

  /**
   * Loads every source side by side; each settles on its own, and drop-downs
   * that share one source ask it once. A source that fails leaves its
   * drop-downs with what they held (nothing the first time) and the note.
   */
  async load(parentId?: string): Promise<void> {
    const sources = new Map<ChoiceField<P>['choices'], ChoiceField<P>[]>();
    for (const field of this.fields) sources.set(field.choices, [...(sources.get(field.choices) ?? []), field]);
    await Promise.all(
      [...sources].map(async ([source, fields]) => {
        try {
          const list = await source({ provider: this.provider, parentId });
          for (const field of fields) this.settle(field.name, list, undefined);
        } catch (e) {
          // The provider has shown the failure; only these drop-downs miss their entries.
          logger.e(`choices of ${fields.map((f) => f.name).join(', ')} failed`, e);
          for (const field of fields) this.settle(field.name, this.lists[field.name] ?? [], tr('The choices could not be loaded', 'Pilihan tidak dapat dimuat'));
        }
      }),
    );
  }

  /** The drop-down's entries: "-" first when it can be cleared, and a stored value that is not among them. */
  items(name: string, stored?: unknown): ChoiceItem[] {
    const field = this.fields.find((f) => f.name === name);
    const items = (this.lists[name] ?? []).map((c) => ({ value: valueText(c.value), label: c.label }));
    const storedText = valueText(stored);
    if (storedText !== '' && !items.some((i) => i.value === storedText)) items.push({ value: storedText, label: storedText });
    return field?.clearable ? [NO_CHOICE, ...items] : items;
  }

  /** What the back end gets for the drop-down's text: the entry's value as its source gave it, or the stored value. */
  sentValue(name: string, text: unknown, stored?: unknown): unknown {
    if (text === undefined || text === null || text === '') return text;
    const choice = (this.lists[name] ?? []).find((c) => valueText(c.value) === text);
    if (choice) return choice.value;
    return valueText(stored) === text ? stored : text;
  }

  private settle(name: string, list: readonly Choice[], error: string | undefined): void {
    this.lists = { ...this.lists, [name]: list };
    const { [name]: _, ...others } = this.errors;
    this.errors = error === undefined ? others : { ...others, [name]: error };
  }
}
