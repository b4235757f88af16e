// The form framework's definitions.

import type { ResourceDef } from '../engine';
import {
  datasourceResource,
  formResource,
  formactionResource,
  formchildResource,
  formfieldResource,
  optionResource,
  panelResource,
} from './ovra_definitions';

/** Fresh declarations (each app gets its own rows). */
export function ovraResources(): ResourceDef[] {
  return [formResource(), formactionResource(), formfieldResource(), formchildResource(), panelResource(), datasourceResource(), optionResource()];
}
