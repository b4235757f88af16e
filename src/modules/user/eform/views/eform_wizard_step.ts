import { useEffect, useState } from 'react';
import { getAppLocalization, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, usePreload, useRoute } from '../../../../platform/navigator_view';
import { EformAddController, EformRoutes, reportLoadFailure } from '../controllers/eform_add_controller';

/** Each step's next one, whose code is fetched while the step is filled in. */
const NEXT_STEP: Record<string, string> = {
  [EformRoutes.list]: EformRoutes.add,
  [EformRoutes.add]: EformRoutes.addPayment,
  [EformRoutes.addPayment]: EformRoutes.statement,
  [EformRoutes.statement]: EformRoutes.confirmation,
};

/** Fetches the code of the wizard's step after the page's own. */
export function usePreloadNextStep(): void {
  usePreload(NEXT_STEP[useRoute()?.def.name ?? ''] ?? '');
}

export interface WizardStep {
  controller: EformAddController;
  /** The catalogue current when the page opened; the page's own texts follow it. */
  l10n: AppLocalizations;
  /** False when the wizard has no chosen policy (a reload lost it): the page is being replaced. */
  allowed: boolean;
}

/**
 * A page of the wizard. Without a chosen policy (the wizard lives in memory,
 * so a reload loses it) the page gives way to `fallback`; otherwise `open`
 * runs once the page has opened (`open` must be a stable function).
 */
export function useWizardStep(fallback: string | null, open?: (controller: EformAddController) => Promise<void>): WizardStep {
  const controller = useFind(EformAddController);
  usePreloadNextStep();
  const [l10n] = useState(getAppLocalization);
  const [allowed] = useState(() => fallback === null || controller.selectedPolicy !== undefined);
  useEffect(() => {
    if (!allowed) {
      if (fallback !== null) Nav.offNamed(fallback);
      return;
    }
    if (open) open(controller).catch(reportLoadFailure);
    // All stable: the effect runs once per opening of the page.
  }, [allowed, controller, fallback, open]);
  return { controller, l10n, allowed };
}
