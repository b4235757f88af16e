import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Client } from '../../../../../data/models/sec/client';
import type { Tenant } from '../../../../../data/models/sec/tenant';
import type { Lov } from '../../../../../data/models/sys/lov';
import type { User } from '../../../../../data/models/sec/user';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import { listTenant } from '../../../../../data/providers/sec/tenant_provider';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { findOrPut } from '../../../../../platform/registry';
import { valueText, type FieldDecl } from '../../../../base/resource/resource_declaration';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { clientResource, FULLNAME_FIELD, SAME_ADDRESS_KEYS } from '../client_resource';

/** The person-record form: its full name picked among the users, gender and tenant from their lists. */
export class ClientDetailController extends ResourceDetailController<ClientProvider, Client> {
  /** The tenant choices: the first ten tenants by id. */
  tenants: readonly Tenant[] = [];
  /** The gender choices, in the language of the moment the form was made. */
  genders: readonly Lov[] = [];
  readonly languageCode = tr('en', 'id');

  constructor() {
    super(clientResource);
    makeObservable(this, { tenants: observableRef, genders: observableRef });
  }

  /** The choices load beside the record, once, when the form starts. */
  override onInit(): void {
    void this.listGender();
    void this.listTenant();
    super.onInit();
  }

  /** The full-name type-ahead's text. */
  get fullnameText(): string {
    return this.texts[FULLNAME_FIELD] ?? '';
  }

  textEditingClear(): void {
    this.setText(FULLNAME_FIELD, '');
  }

  /** A failed load has shown its dialog; the drop-down offers nothing. */
  async listTenant(): Promise<void> {
    try {
      const tenants = await listTenant();
      runInAction(() => (this.tenants = tenants));
    } catch {
      // Shown by the provider.
    }
  }

  async listGender(): Promise<void> {
    try {
      const genders = await this.dropdownValue(this.languageCode);
      runInAction(() => (this.genders = genders));
    } catch {
      // Shown by the provider.
    }
  }

  /** The genders of the lists of values in a language, in their order. */
  dropdownValue(language: string): Promise<Lov[]> {
    return findOrPut(LovProvider, () => new LovProvider()).listLovByTableName('gender', 'LIKE', language);
  }

  /** At most five users whose user name is like the text. */
  async getSuggestionUser(text: string): Promise<User[]> {
    const page = await findOrPut(UserProvider, () => new UserProvider()).search(text);
    return page.data ?? [];
  }

  override suggestions(_field: FieldDecl, text: string): Promise<readonly unknown[]> {
    return this.getSuggestionUser(text);
  }

  override suggestionLabel(_field: FieldDecl, item: unknown): string {
    return valueText((item as User).fullname);
  }

  protected override onRecordLoaded(record: DataMap): void {
    this.setText(FULLNAME_FIELD, valueText(record.fullname));
  }

  /**
   * The full name is the type-ahead's text; "Same Address" answered Yes makes
   * the correspondence address the residence address, on an add and on an
   * update alike.
   */
  protected override prepareValues(values: DataMap, _mode: 'add' | 'update'): DataMap {
    const out: DataMap = { ...values, [FULLNAME_FIELD]: this.fullnameText };
    if (out.issameadd === true) for (const [residence, correspondence] of SAME_ADDRESS_KEYS) out[correspondence] = out[residence];
    return out;
  }
}
