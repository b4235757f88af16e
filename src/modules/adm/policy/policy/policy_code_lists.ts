// The back end's code lists ("master details") as the inquiry's drop-downs
// offer them: each entry "code - description", standing for its code. While
// a policy is open its frame holds the lists, so each is asked once and its
// tabs share it.

import type { MasterDetail } from '../../../../data/models/policy/master_detail';
import type { PolicyAdmProvider as Codes } from '../../../../data/providers/policy/policy_adm_provider';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { find, findOrPut, isRegistered } from '../../../../platform/registry';
import type { ChoiceSource } from '../../../base/resource/resource_fields';
import { codeAndName } from './inquiry_texts';

/** The code provider the screens share, registered when one of them first asks. */
export function codeProvider(): Codes {
  return findOrPut(PolicyAdmProvider, () => new PolicyAdmProvider());
}

/** The code lists of one opened policy, each asked once; one that failed or came empty is asked again next time. */
export class PolicyCodeLists {
  private readonly lists = new Map<string, Promise<MasterDetail[]>>();

  get(headerCode: string): Promise<MasterDetail[]> {
    let list = this.lists.get(headerCode);
    if (!list) {
      list = codeProvider()
        .getTypeMasterDetail(headerCode)
        .then((reply) => reply.data);
      this.lists.set(headerCode, list);
      list.then(
        (rows) => rows.length === 0 && this.lists.delete(headerCode),
        () => this.lists.delete(headerCode),
      );
    }
    return list;
  }
}

/** The rows of code list `headerCode`: the open policy's, else asked now. */
export function codeList(headerCode: string): Promise<MasterDetail[]> {
  if (isRegistered(PolicyCodeLists)) return find(PolicyCodeLists).get(headerCode);
  return codeProvider()
    .getTypeMasterDetail(headerCode)
    .then((reply) => reply.data);
}

/** The entries of code list `headerCode`: "code - description" ("description - code" for the branches), standing for the code. */
export function codeChoices(headerCode: string, descriptionFirst = false): ChoiceSource<unknown> {
  return async () =>
    (await codeList(headerCode)).map((m) => ({
      value: m.scode ?? '',
      label: descriptionFirst ? codeAndName(m.sdesc, m.scode) : codeAndName(m.scode, m.sdesc),
    }));
}
