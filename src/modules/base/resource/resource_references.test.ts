/*
 * Reads the stored name of one reference for id 13 and checks the text then shown, whether the
 * name comes back filled, empty, blank or not at all.
 */
import { describe, expect, it } from 'vitest';
import { ResourceReferences } from './resource_references';
import type { FieldDecl } from './resource_fields';

/** One reference whose stored name reads as `name` says (a thrown value fails the read). */
function referencesNaming(name: () => Promise<string>): ResourceReferences<null> {
  // The search finds nothing and the label is empty, so neither can supply the expected texts.
  const fields: FieldDecl<string, null>[] = [{ name: 'informationid', label: ['Information ID', 'ID Informasi'], required: true, reference: { search: async () => [], label: () => '', name } }];
  return new ResourceReferences(fields, null);
}

describe('the stored names of references', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['a name shows as it is', async () => 'jam-layanan-libur', 'jam-layanan-libur'],
    ['an empty name shows the id: the item is still the one chosen', async () => '', '13'],
    ['a blank name shows the id', async () => '  ', '13'],
    ['a name that cannot be read leaves the box empty, asking for a pick', () => Promise.reject(new Error('gone')), ''],
  ])('%s', async (_, name, shown) => {
    const refs = referencesNaming(name);
    // A rejected name must not reject this await, or the last case would fail before its empty
    // text is checked.
    await refs.read({ informationid: '13' }, () => true);
    expect(refs.text('informationid')).toBe(shown);
  });
});
