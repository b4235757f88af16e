// The menu resource: the administration's table (staff only), and the public
// menus that anyone may fetch with the client credential. Each row's hidden `audience`
// says who gets it: "public", or the menus a sign-in hands to a customer or
// to an administrator.

import { ok } from '../envelope';
import type { Engine, Resource, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';

export const MENU_PATH = '/v2/menu';

export function menuResource(rows: readonly Row[] = fixture('menu')): ResourceDef {
  return {
    path: MENU_PATH,
    audience: 'staff',
    columns: {
      createdby: 'text',
      createddt: 'date',
      updatedby: 'text',
      updateddt: 'date',
      enabled: { type: 'bool', default: true },
      version: 'int',
      menuname: { type: 'text', required: true, maxLength: 100 },
      label: { type: 'text', required: true, maxLength: 100 },
      parentid: 'int',
      levelno: { type: 'int', required: true },
      seqno: { type: 'int', default: 0 },
      tooltips: 'text',
      imageurl: 'text',
      reportid: 'int',
      menutypeid: 'text',
      classname: 'text',
      url: 'text',
      useseparator: { type: 'bool', default: false },
      seqhomemenu: 'int',
      ismustlogin: 'bool',
      ishomemenu: 'bool',
      audience: { type: 'text', hidden: true, default: 'admin' },
    },
    rows,
    extend(app, resource, engine) {
      app.get(`${MENU_PATH}/public/list`, (c) => engine.answer(c, resource, () => ({ status: 200, body: ok(menusFor(resource, 'public')) }), 'public'));
    },
  };
}

/** The menus of an audience as they are sent, in table order. */
export function menusFor(resource: Resource | undefined, audience: string): Row[] {
  return (resource?.rows ?? []).filter((r) => r.audience === audience).map((r) => resource!.out(r));
}

export function menuTable(engine: Engine): Resource | undefined {
  return engine.resources.get(MENU_PATH);
}
