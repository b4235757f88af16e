import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { DocumentController } from '../controllers/document_controller';

/** "/document": the list's controller, made when the page first asks for it. */
export const DocumentBinding: Binding = {
  dependencies(): void {
    lazyPut(DocumentController, () => new DocumentController());
  },
};
