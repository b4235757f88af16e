// Fakes of the e-form wizard's tests: policies, lookup rows, custom fields
// and a service that answers at once and records its calls.

import { vi } from 'vitest';
import { EformFieldCustomUtil } from '../data/models/sys/eform_field_custom_util';
import { LovUtil } from '../data/models/sys/lov_util';
import { UserPolnoEformUtil } from '../data/models/sys/user_polno_eform_util';
import type { LookupReply } from '../data/providers/sys/eform_provider';
import type { EformAddService } from '../modules/user/eform/controllers/eform_add_controller';

/**
 * Builds e-form records through the models' own fromJson, so a test works with real model objects
 * and names only the members it cares about. The overrides are spread last and win over the
 * defaults. The fake service puts these records in replies of status 200 and writes each default
 * lookup's arguments to a shared list of calls, which a test reads to check what was asked and in
 * which order.
 */
export const policy = (over: Record<string, unknown> = {}): UserPolnoEformUtil =>
  UserPolnoEformUtil.fromJson({
    no: 1,
    polno: '0100012345',
    ins_name: 'Budi Santoso',
    ph_name: 'Budi Santoso',
    mobileno: '0812',
    email: 'budi@example.com',
    address: 'Jl. Melati',
    ulink_ind: 'Y',
    syar_ind: 'N',
    prod_str: 'ULP01',
    nationcode: 'WNI',
    clientid: 'C1',
    lifeno: '01',
    fkpoldet: 'PD-1',
    fkuserclient: '1',
    ...over,
  });

export const lov = (tablecode: string | undefined, name: string, tablename = 'ALTRANSFORM'): LovUtil => LovUtil.fromJson({ tablename, tablecode, name });

const reply = <T,>(data: T[]): LookupReply<T> => ({ status: 200, data });

/**
 * A lookup given in the overrides replaces the default whole, so it adds nothing to the calls
 * unless it does so itself. The default add leaves no text there either; its vi.fn still holds its
 * arguments.
 */
export function fakeService(over: Partial<EformAddService> = {}): EformAddService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    listPolno: vi.fn(async (flag: boolean) => (calls.push(`listPolno ${flag}`), reply([policy(), policy({ polno: '0100012346', syar_ind: 'Y', prod_str: 'ULS02' })]))),
    alterTransaction: vi.fn(async (u: string, s: string) => (calls.push(`alterTransaction ${u} ${s}`), reply([lov('TU01', 'Top Up Reguler'), lov('TU02', 'Top Up Tunggal')]))),
    fieldCustomList: vi.fn(async (p: string, t: string) => (calls.push(`fieldCustomList ${p} ${t}`), reply([]))),
    lovTablename: vi.fn(async (t: string) => (calls.push(`lov ${t}`), reply([]))),
    add: vi.fn(async () => ({ id: 1 })),
    ...over,
  };
}

/**
 * The defaults belong to TU01, the first transaction the fake service offers.
 */
export const field = (sname: string, over: Record<string, unknown> = {}): EformFieldCustomUtil =>
  EformFieldCustomUtil.fromJson({
    no: 1,
    sformtype: 'TOPUP',
    stranstype: 'TU01',
    ipanel: 1,
    spanel: 'P',
    sname,
    slabel: 'fund-amt.x',
    sfieldtypeid: 'INPUT',
    bsyind: false,
    sdescription: '',
    ...over,
  });

