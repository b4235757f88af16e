import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { AboutController } from '../controllers/about_controller';

/** "/about": the process-wide `AboutController` when there is one. */
export const AboutBinding: Binding = {
  dependencies(): void {
    lazyPut(AboutController, () => new AboutController());
  },
};
