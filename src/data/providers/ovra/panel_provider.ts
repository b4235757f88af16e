// Panel definitions ("/adm/ovra/panel").

import type { ListResult } from '../base_provider';
import { Panel } from '../../models/ovra/panel';
import { DefinitionProvider } from './definition_provider';

/**
 * `search` leaves out the second argument of `lookup`, so panels are not narrowed by form as
 * actions can be.
 */
export class PanelProvider extends DefinitionProvider<Panel> {
  readonly path = '/adm/ovra/panel';
  protected readonly record = Panel;

  search(text: string): Promise<ListResult<Panel>> {
    return this.lookup(text);
  }
}
