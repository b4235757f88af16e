// The back end's code lists ("master details") as the inquiry's drop-downs
// offer them: each entry "code - description", standing for its code.

import type { PolicyAdmProvider as Codes } from '../../../../data/providers/policy/policy_adm_provider';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { findOrPut } from '../../../../platform/registry';
import type { ChoiceSource } from '../../../base/resource/resource_fields';
import { codeAndName } from './inquiry_texts';

/** The code provider the screens share, registered when one of them first asks. */
export function codeProvider(): Codes {
  return findOrPut(PolicyAdmProvider, () => new PolicyAdmProvider());
}

/** The entries of code list `headerCode`: "code - description" ("description - code" for the branches), standing for the code. */
export function codeChoices(headerCode: string, descriptionFirst = false): ChoiceSource<unknown> {
  return async () =>
    (await codeProvider().getTypeMasterDetail(headerCode)).data.map((m) => ({
      value: m.scode ?? '',
      label: descriptionFirst ? codeAndName(m.sdesc, m.scode) : codeAndName(m.scode, m.sdesc),
    }));
}
