// The settings page has no route name and lives in a feature module, which
// the kit cannot import: the app hands it over, and until then the header's
// settings action is hidden. Apart from the header, so that the route table
// hands it over without bringing the header's code onto the start path.

import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

const settingsPage = observable.box<ComponentType | null>(null, { deep: false });

/** Gives the header the settings page its settings action opens. */
export function provideSettingsPage(page: ComponentType | null): void {
  runInAction(() => settingsPage.set(page));
}

/** The settings page handed over, or null (observable). */
export function providedSettingsPage(): ComponentType | null {
  return settingsPage.get();
}
