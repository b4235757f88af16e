import { runInAction } from 'mobx';
import type { Menu } from '../../../../../data/models/sec/menu';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import type { MenuProvider } from '../../../../../data/providers/sec/menu_provider';
import type { FormKey } from '../../../../../widgets/form/form_key';
import { valueText, type FieldDecl } from '../../../../base/resource/resource_declaration';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { isEmptyValue } from '../../../../base/resource/resource_values';
import { LEVEL, menuResource, PARENT_ID, PARENT_NAME } from '../menu_resource';

/** A menu without a parent. */
const TOP_LEVEL = '1';

/**
 * The menu form. The parent is chosen by name; its id goes into the hidden
 * `parentid` and the level becomes the parent's plus one. A menu without a
 * parent is a top-level menu (level 1).
 */
export class MenuDetailController extends ResourceDetailController<MenuProvider, Menu> {
  constructor() {
    super(menuResource);
  }

  /** The text of the read-only level row. */
  get levelText(): string {
    return this.texts[LEVEL] ?? '';
  }

  /** The text of the parent type-ahead. */
  get parentNameText(): string {
    return this.texts[PARENT_NAME] ?? '';
  }

  protected override onNewRecord(): void {
    this.setText(PARENT_NAME, '');
    this.setText(LEVEL, TOP_LEVEL);
  }

  /** The level as stored, and the parent's name from its own record; a parent that cannot be read is shown as a failed load. */
  protected override async onRecordLoaded(record: DataMap): Promise<void> {
    this.setText(LEVEL, valueText(record[LEVEL]));
    this.setText(PARENT_NAME, '');
    if (isEmptyValue(record[PARENT_ID])) return;
    let parent: DataMap;
    try {
      parent = await this.provider.detail(valueText(record[PARENT_ID]));
    } catch {
      // The provider has shown the failure.
      runInAction(() => (this.loadError = ''));
      return;
    }
    if (isErrorMap(parent)) {
      const refusal = parent.error;
      runInAction(() => (this.loadError = refusal));
    } else this.setText(PARENT_NAME, valueText(parent.menuname));
  }

  /** The parent suggestions for a text; the emptied text asks for none and makes the menu a top-level one. */
  async getSuggestionMenu(text: string): Promise<readonly Menu[]> {
    if (text === '') {
      this.setText(PARENT_NAME, '');
      this.setText(LEVEL, TOP_LEVEL);
      return [];
    }
    return (await this.provider.search(text)).data ?? [];
  }

  /** A parent was chosen: its name shows, the level is one below it, and its id goes into the form. */
  onSuggestionMenuSelected(menu: Menu, formKey: FormKey): void {
    this.setText(PARENT_NAME, menu.menuname);
    this.setText(LEVEL, String(menu.levelno + 1));
    formKey.currentState?.setFieldValue(PARENT_ID, String(menu.id));
  }

  override suggestions(field: FieldDecl, text: string): Promise<readonly unknown[]> {
    return field.name === PARENT_NAME ? this.getSuggestionMenu(text) : super.suggestions(field, text);
  }

  override suggestionLabel(field: FieldDecl, item: unknown): string {
    return field.name === PARENT_NAME ? (item as Menu).menuname : super.suggestionLabel(field, item);
  }

  override onSuggestionPicked(field: FieldDecl, item: unknown, formKey: FormKey): void {
    if (field.name === PARENT_NAME) this.onSuggestionMenuSelected(item as Menu, formKey);
    else super.onSuggestionPicked(field, item, formKey);
  }

  /**
   * The level is the one shown; without a parent name the menu has no parent
   * and is a top-level menu, whatever id the hidden field still holds.
   */
  protected override prepareValues(values: DataMap): DataMap {
    const out: DataMap = { ...values, [LEVEL]: this.levelText };
    if (this.parentNameText === '') {
      out[PARENT_ID] = null;
      out[LEVEL] = TOP_LEVEL;
    }
    return out;
  }
}
