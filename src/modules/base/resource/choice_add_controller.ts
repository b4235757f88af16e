// The small add dialog of a child list (a menu or a permission granted to a
// role): one required choice among what the back end offers for the parent,
// loaded each time the dialog opens, and an add of the chosen item. No React.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import type { DataMap } from '../../../data/providers/base_provider';
import type { FormKey } from '../../../widgets/form/form_key';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';
import { valueText, type Text } from './resource_declaration';
import { withoutEmpty } from './resource_values';

export interface ChoiceAddDeclaration<P extends object> {
  /** Made and registered with the controller (the registered one is used when there is one). */
  provider: new () => P;
  /** The dialog's title. */
  title: Text;
  /** The dropdown: its form field (the key the add sends) and its hint. */
  field: { name: string; hint: Text };
  /** What may be added to the parent, as plain maps of the back end. */
  choices(provider: P, parentId: string): Promise<readonly DataMap[]>;
  /** An item's text in the dropdown. */
  itemLabel(item: DataMap): string;
  /** The add's body from the form's values (the chosen id as the back end sent it) and the parent. */
  body(values: DataMap, parentId: string): DataMap;
  add(provider: P, body: DataMap): Promise<DataMap>;
}

/** One item of the dropdown: the choice's id as text and its label. */
export interface ChoiceItem {
  value: string;
  label: string;
}

export class ChoiceAddController<P extends object = object> extends Controller {
  /** The choices are on their way: the dropdown offers nothing yet. */
  isLoading = false;
  /** An add is under way: Add waits. */
  isSaving = false;
  choices: readonly DataMap[] = [];

  readonly declaration: ChoiceAddDeclaration<P>;
  readonly provider: P;
  private loads = 0;

  constructor(declaration: ChoiceAddDeclaration<P>) {
    super();
    this.declaration = declaration;
    this.provider = findOrPut(declaration.provider, () => new declaration.provider());
    makeObservable(this, { isLoading: observable, isSaving: observable, choices: observableRef });
  }

  /** Loads what the parent may be given; a failure (shown by the provider) leaves no choices. */
  async loadChoices(parentId: string): Promise<void> {
    const seq = ++this.loads;
    runInAction(() => (this.isLoading = true));
    let choices: readonly DataMap[] = [];
    try {
      choices = await this.declaration.choices(this.provider, parentId);
    } catch {
      // The provider has shown the failure.
    }
    if (seq !== this.loads) return;
    runInAction(() => {
      this.isLoading = false;
      this.choices = Array.isArray(choices) ? choices : [];
    });
  }

  get items(): ChoiceItem[] {
    return this.choices.map((c) => ({ value: valueText(c.id), label: this.declaration.itemLabel(c) }));
  }

  /**
   * "Add": validates the choice and adds it to the parent. True when the
   * dialog may close (saved, or answered empty); a refusal keeps it open
   * with the choice.
   */
  async save(formKey: FormKey, parentId: string): Promise<boolean> {
    const state = formKey.currentState;
    if (!state || this.isSaving) return false;
    if (!(await state.saveAndValidate())) return false;
    const values: DataMap = { ...state.value };
    const name = this.declaration.field.name;
    // The dropdown holds the id as text; the back end gets it as it sent it.
    const chosen = this.choices.find((c) => valueText(c.id) === valueText(values[name]));
    if (chosen) values[name] = chosen.id;
    return this.addData(this.declaration.body(values, parentId));
  }

  /** Sends the add without its empty entries and shows the outcome; true when the dialog may close. */
  async addData(values: DataMap): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    let reply: DataMap;
    try {
      reply = await this.declaration.add(this.provider, withoutEmpty(values));
    } catch {
      // The request layer has shown the failure; the dialog stays with the choice.
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    const map = typeof reply === 'object' && reply !== null ? reply : {};
    if ('error' in map) return false;
    await showSaveInfoDialog(Object.keys(map).length > 0);
    return true;
  }
}
