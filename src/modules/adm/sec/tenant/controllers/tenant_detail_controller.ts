import type { Client } from '../../../../../data/models/sec/client';
import type { Tenant } from '../../../../../data/models/sec/tenant';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import type { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { findOrPut } from '../../../../../platform/registry';
import { valueText, type FieldDecl } from '../../../../base/resource/resource_declaration';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { OWNER_FIELD, tenantResource } from '../tenant_resource';

function clientProvider(): ClientProvider {
  return findOrPut(ClientProvider, () => new ClientProvider());
}

/** The tenant form, with its owner picked among the person records. */
export class TenantDetailController extends ResourceDetailController<TenantProvider, Tenant> {
  constructor() {
    super(tenantResource);
  }

  /** The owner type-ahead's text: the owner's full name. */
  get clientNameText(): string {
    return this.texts[OWNER_FIELD] ?? '';
  }

  /** At most five person records whose full name is like the text. */
  async getSuggestionClient(text: string): Promise<Client[]> {
    const page = await clientProvider().search(text);
    return page.data ?? [];
  }

  override suggestions(_field: FieldDecl, text: string): Promise<readonly unknown[]> {
    return this.getSuggestionClient(text);
  }

  override suggestionLabel(_field: FieldDecl, item: unknown): string {
    return valueText((item as Client).fullname);
  }

  /** The owner's full name, read from the person record; empty when there is none or it cannot be read. */
  protected override async onRecordLoaded(record: DataMap): Promise<void> {
    this.setText(OWNER_FIELD, '');
    const clientid = valueText(record.clientid);
    if (clientid === '') return;
    let owner: DataMap;
    try {
      owner = await clientProvider().detail(clientid);
    } catch {
      return; // The provider has shown the failure.
    }
    // A later load has taken over.
    if (this.record !== record || isErrorMap(owner)) return;
    this.setText(OWNER_FIELD, valueText(owner.fullname));
  }
}
