import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { HomeController } from '../controllers/home_controller';

/** The home route "/": the process-wide `HomeController` when there is one. */
export const HomeBinding: Binding = {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController());
  },
};
