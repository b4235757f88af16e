// @vitest-environment node
// The system screens' record forms on the resource layer, one row per screen
// against the local back end: what the first read asks for, what an add and
// an update with an emptied field send, and where each save leads.
import { describe, expect, it, vi } from 'vitest';
import { useLocalBackend } from '../../../testing/local_backend';
import { formOf, formWith, lastOf, openedForm, useResourceRoutes } from '../../../testing/resource_support';
import type { ResourceDetailController } from '../../base/resource/resource_detail_controller';
import { AttachmentDetailController } from './attachment/controllers/attachment_detail_controller';
import { CommentDetailController } from './comment/controllers/comment_detail_controller';
import { ConfigDetailController } from './config/controllers/config_detail_controller';
import { WorkflowDetailController } from './workflow/controllers/workflow_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/attachment', '/comment', '/config', '/workflow'], '/');

// eslint-disable-next-line typescript/no-explicit-any -- every member
type Form = ResourceDetailController<any, any>;

/** The reads of the form's own records (not its choice lists). */
const ownReads = () => backend.paths().filter((p) => !p.startsWith('/v2/lov') && !p.startsWith('?name=tenant&'));

/** The keys an update of these tables never sends. */
const UNSENT = ['id', 'createdby', 'createddt', 'updatedby', 'updateddt'];

describe('the system detail family', () => {
  it.each([
    // name, make, list, stored id, first reads, emptied field, update path, update body
    ['attachment', () => new AttachmentDetailController(), '/attachment', '2', ['/adm/sys/attachment/2'], 'filetype', '/adm/sys/attachment/2', { version: 0, filetype: null, filename: 'ktp.jpg' }],
    ['comment', () => new CommentDetailController(), '/comment', '2', ['/adm/sys/comment/2', '/adm/sys/comment/1'], 'commentcat', '/adm/sys/comment/2', { version: 0, commentcat: null, parentid: '1' }],
    ['configuration entry', () => new ConfigDetailController(), '/config', '7', ['/7?name=config'], 'descr', '/7?name=config', { version: 1, descr: null, seqno: '7', name: 'SUPPORT_EMAIL' }],
    ['workflow move', () => new WorkflowDetailController(), '/workflow', '1', ['/adm/sys/workflow/1'], 'notes', '/adm/sys/workflow/1', { version: 0, notes: null, doctypeid: 'EFORM', rolename: 'ROLE_OFFICER' }],
  ] as const)('%s: the first read, an update with an emptied field, and a fresh view page after it', async (_, make, list, id, reads, emptied, path, body) => {
    backend.signIn('ADMIN');
    const { c, whereAfterSave } = await openedForm(make as () => Form, list, { id });
    await vi.waitFor(() => expect(ownReads()).toEqual(reads));
    c.editMode();
    await c.save(formWith({ ...formOf(c), [emptied]: '' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe(path);
    expect(sent.body).toMatchObject(body);
    for (const key of UNSENT) expect(sent.body).not.toHaveProperty(key);
    expect(await whereAfterSave()).toBe(`list, to open ${id} afresh`);
  });

  it.each([
    // name, make, list, typed values, add path, add body
    ['attachment', () => new AttachmentDetailController(), '/attachment', { tablename: 'claim', tableid: '1003', filetype: '', filename: 'resep.pdf', isactive: true, tenantid: '' }, '/adm/sys/attachment', { tablename: 'claim', tableid: '1003', filename: 'resep.pdf', isactive: true }],
    ['comment', () => new CommentDetailController(), '/comment', { tablename: 'claim', tableid: '1003', comment: 'Berkas lengkap.', parentid: '', commenttype: '', isactive: true }, '/adm/sys/comment', { tablename: 'claim', tableid: '1003', comment: 'Berkas lengkap.', isactive: true }],
    ['configuration entry', () => new ConfigDetailController(), '/config', { seqno: '30', name: 'NEW_KEY', descr: '', value: 'x', isactive: false, extraprop: '' }, '?name=config', { seqno: '30', name: 'NEW_KEY', value: 'x', isactive: false }],
    ['workflow move', () => new WorkflowDetailController(), '/workflow', { doctypeid: 'CLAIM', rolename: 'ROLE_CS', prevstat: '', nextstat: 'OPEN', notes: '', isactive: true }, '/adm/sys/workflow', { doctypeid: 'CLAIM', rolename: 'ROLE_CS', nextstat: 'OPEN', isactive: true }],
  ] as const)('%s: an add sends only the filled values and opens the new record afresh', async (_, make, list, values, path, body) => {
    backend.signIn('ADMIN');
    const { c, whereAfterSave } = await openedForm(make as () => Form, list, { edit: 'true' });
    await c.save(formWith({ ...values }).key);
    const sent = lastOf(backend, 'POST');
    expect(sent.path).toBe(path);
    expect(sent.body).toEqual(body);
    expect(await whereAfterSave()).toMatch(/^list, to open \d+ afresh$/);
  });
});
