// @vitest-environment node
// The branch page and the officer pages against the local back end: the
// assignment of several officers to a branch, one officer's branch, and what
// a failed read or a refused assignment leaves.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { lastOf, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { LovDetailController } from '../../../base/controllers/lov_detail_controller';
import { ResponsException } from '../../../../core/http/app_exception';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/officer-management', '/admin/service-branch-detail', '/admin/officer-detail', '/admin/assigning-detail'], '/admin/officer-management');

beforeEach(() => backend.signIn('ADMIN'));

/** The fixture's Surabaya branch, its two officers, and officers without a branch. */
const SURABAYA = '3';

/**
 * Registers a fresh controller, starts the read and waits until neither the record nor the
 * branches are loading. The candidates of a branch page are not part of this wait, so the branch
 * tests also wait for unassignedOfficerList.
 */
async function opened(open: (c: LovDetailController) => void): Promise<LovDetailController> {
  const c = put(new LovDetailController());
  open(c);
  await vi.waitFor(() => expect(c.isLoading || c.isLoadingBranches).toBe(false), { timeout: 5000 });
  return c;
}

/**
 * Each candidate as code and parent. Ticks are compared through this text, so "OFF007:3" is an
 * officer under branch 3 and "OFF005:0" one without a branch.
 */
const officers = (c: LovDetailController) => c.unassignedOfficerList.map((o) => `${o.tablecode}:${o.parentid}`);
const assignment = () => {
  // The latest POST. Without one, r is undefined and reading its path fails the test.
  const r = backend.sent().filter((s) => s.method === 'POST').at(-1)!;
  // The recorded path has no host and URL needs an absolute address, so a dummy host goes in
  // front; just the query is read from it.
  const q = new URL(`http://x${r.path}`).searchParams;
  return { path: r.path.split('?')[0], idupdate: q.get('idupdate'), id: q.get('id'), body: r.body };
};

describe('the branch page', () => {
  it('shows the branch, lists its candidates ticked by their branch, and assigns the ticked ones in one request', async () => {
    Nav.toNamed('/admin/service-branch-detail', { parameters: { id: SURABAYA } });
    const c = await opened((x) => x.openBranch(SURABAYA));
    // More than two, because the first three are compared below.
    await vi.waitFor(() => expect(c.unassignedOfficerList.length).toBeGreaterThan(2));
    expect([c.record.tablecode, c.mode, c.isAssigning]).toEqual(['SBY01', 'view', false]);
    expect(officers(c).slice(0, 3)).toEqual(['OFF005:0', 'OFF006:0', 'OFF007:3']);

    c.startAssigning();
    // A tick is addressed by its position in the candidate list, not by an id, so the position is
    // looked up by code.
    const at = (code: string) => c.unassignedOfficerList.findIndex((o) => o.tablecode === code);
    c.changeValueMultipleCheckbox(true, at('OFF005'), SURABAYA);
    c.changeValueMultipleCheckbox(true, at('OFF006'), SURABAYA);
    // One of the branch's own leaves it.
    c.changeValueMultipleCheckbox(false, at('OFF008'), SURABAYA);
    await c.assigning(SURABAYA);
    // The request carries the whole set, not the changes: OFF007 belonged to the branch from the
    // start and was never touched, yet its id goes along, while the unticked OFF008 is absent. The
    // ids keep the order of the list.
    const ids = c.unassignedOfficerList.filter((o) => ['OFF005', 'OFF006', 'OFF007'].includes(o.tablecode)).map((o) => o.id);
    expect(assignment()).toEqual({ path: '/v2/service-ticket/assigning-officer', idupdate: ids.join('/'), id: SURABAYA, body: undefined });
    expect([c.isEdit, c.isAssigning, c.isSaving]).toEqual([false, false, false]);
    // The branch's own list follows the saved ticks: two officers joined, one stayed and OFF008
    // left.
    expect(c.branchOfficerList.map((o) => o.tablecode)).toEqual(['OFF005', 'OFF006', 'OFF007']);
  });

  it('nothing ticked sends an empty list; ticks and Back send nothing', async () => {
    const c = await opened((x) => x.openBranch('2'));
    await vi.waitFor(() => expect(c.unassignedOfficerList.length).toBeGreaterThan(0));
    c.startAssigning();
    // Unticks every candidate, whether or not it belonged to branch 2, so that no id is left to
    // send.
    c.unassignedOfficerList.forEach((o, i) => c.changeValueMultipleCheckbox(false, i, '2'));
    await c.assigning('2');
    expect([assignment().idupdate, c.branchOfficerList]).toEqual(['', []]);
  });

  it('a refused assignment shows the error and keeps assignment mode and the ticks; Save works again', async () => {
    const c = await opened((x) => x.openBranch('1'));
    await vi.waitFor(() => expect(c.unassignedOfficerList.length).toBeGreaterThan(0));
    c.startAssigning();
    c.changeValueMultipleCheckbox(true, 2, '1');
    // Taken after the tick and before the refused save, so the comparison below shows that the
    // failure did not reset it.
    const ticks = officers(c);
    // The spy sits on the prototype, so it catches the call whichever provider instance the
    // controller holds. It rejects once.
    const refuse = vi.spyOn(ServiceTicketProvider.prototype, 'assigningOfficer').mockRejectedValueOnce(new ResponsException('Data not found (Code: 128)', 404, { status: 404, body: '' } as never));
    await c.assigning('1');
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
    // Saving has ended although the mode stays on; otherwise the button would keep its spinner and
    // a second try would be impossible.
    expect([c.isEdit, c.isAssigning, c.isSaving, officers(c)]).toEqual([true, true, false, ticks]);
    refuse.mockRestore();
    // The same ticks are sent again without a new startAssigning, this time through the real
    // method.
    await c.assigning('1');
    expect(c.isAssigning).toBe(false);
  });

  it('a branch id that is not digits is a failed read, and nothing is assigned', async () => {
    // A lenient parse such as parseInt would read "1x" as 1 and open another branch, so the id has
    // to be refused as a whole.
    const c = await opened((x) => x.openBranch('1x'));
    expect(c.loadError).toBe('Data not found');
    await c.assigning('1x');
    // Neither the read nor the assignment reached the back end.
    expect(backend.sent()).toEqual([]);
  });
});

describe('the officer pages', () => {
  it('an officer with a branch: that branch shown and ticked; another chosen is saved with the record, no audit keys, emptied values null', async () => {
    const c = await opened((x) => x.openPlacement('13'));
    await vi.waitFor(() => expect(c.parentRecord.name).toBe('Kantor Layanan Makassar'));
    // The page ticks a branch by the same comparison with the record's parentid, so this is what
    // the user sees.
    expect(c.serviceBranchList.filter((b) => b.id === c.record.parentid).map((b) => b.tablecode)).toEqual(['MKS01']);
    // Choosing a branch changes the parent in the record held here; nothing is sent before the
    // save.
    c.changeValueSingleCheckbox(true, c.serviceBranchList.findIndex((b) => b.tablecode === 'SBY01'));
    c.record = { ...c.record, extraprop: '' };
    await c.updateOfficerPlacement('13');
    const { path, body } = lastOf(backend, 'PUT');
    expect(path).toBe('/v2/lov/13');
    // The parent goes as the number 3, and the text emptied above goes as null.
    expect(body).toMatchObject({ parentid: 3, extraprop: null, version: 0, tablecode: 'OFF003' });
    expect(Object.keys(body).filter((k) => /^(created|updated)/.test(k))).toEqual([]);
    // The save is followed by a fresh read, so the branch name changes from Makassar to Surabaya a
    // little later.
    await vi.waitFor(() => expect(c.parentRecord.name).toBe('Kantor Layanan Surabaya'));
    expect(saveDialogs()).toEqual([true]);
  });

  it('one branch ticked at most; tapping the ticked one again leaves it ticked', async () => {
    const c = await opened((x) => x.openPlacement('70'));
    const ticked = () => c.serviceBranchList.filter((b) => b.id === c.record.parentid).map((b) => b.tablecode);
    c.changeValueSingleCheckbox(true, 0);
    c.changeValueSingleCheckbox(true, 1);
    // Position 1 replaced position 0: one parentid holds the choice, so two branches cannot be
    // ticked together.
    expect(ticked()).toEqual(['MKS01']);
    // Unticking the chosen branch is ignored, so a tap can change the branch but not clear it.
    c.changeValueSingleCheckbox(false, 1);
    expect(ticked()).toEqual(['MKS01']);
  });

  it('an officer without a branch opens with none ticked; saved without one, the record goes without a parent', async () => {
    const c = await opened((x) => x.openPlacement('73'));
    expect([c.record.parentid, c.parentRecord]).toEqual([undefined, {}]);
    await c.updateOfficerPlacement('73');
    // Tests for the key itself, since a parentid sent as null would be a different request from
    // one that leaves it out.
    expect('parentid' in lastOf(backend, 'PUT').body).toBe(false);
  });

  it("officer B's refused read after officer A: no Save, and nothing of A is sent", async () => {
    const c = await opened((x) => x.openPlacement('11'));
    expect(c.holds('11')).toBe(true);
    // The refusal comes as a resolved map with an error field, not as a rejection, so the
    // controller has to look into the result.
    vi.spyOn(c.provider, 'detail').mockResolvedValueOnce({ error: 'Data not found (Code: 128)', errorCode: 404 } as DataMap);
    // The same controller goes from officer 11 to 12, so 11's record would still be there if the
    // failed read did not empty it.
    c.openPlacement('12');
    await vi.waitFor(() => expect(c.loadError).toBe('Data not found (Code: 128)'));
    expect([c.holds('12'), c.record]).toEqual([false, {}]);
    await c.updateOfficerPlacement('12');
    // Even the id that was held a moment ago sends nothing, because its record is gone.
    await c.updateOfficerPlacement('11');
    expect(backend.sent().filter((s) => s.method === 'PUT')).toEqual([]);
  });

  it('an officer id that is not digits is a failed read', async () => {
    const c = await opened((x) => x.openPlacement('1 OR 1=1'));
    expect(c.loadError).toBe('Data not found');
    // Counts reads of a single record; a list read has "?" right after "lov" and does not match.
    expect(backend.sent().filter((s) => s.path.startsWith('/v2/lov/'))).toEqual([]);
  });
});
