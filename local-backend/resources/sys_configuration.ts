// System configuration entries, addressed by their id, and the public
// start-up configuration that the app reads before anyone signs in.

import { refused } from '../envelope';
import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { signInCredential } from '../accounts';
import { AUDIT_COLUMNS } from './common';

export const CONFIGURATION_PATH = '/v2/configuration';

/** Entries the app reads only signed in (the payment gateway, the data-update links) or only administers; the public start-up configuration leaves them out. */
const PRIVATE_IDS = fixture('sys/configuration_private').map((row) => String(row.configid));

export function configurationResource(rows: readonly Row[] = [...fixture('configuration'), ...fixture('sys/configuration_private')]): ResourceDef {
  return {
    path: CONFIGURATION_PATH,
    audience: 'staff',
    id: 'configid',
    columns: {
      configid: { type: 'text', required: true, unique: true, maxLength: 50 },
      configvalue: { type: 'text', required: true, maxLength: 200 },
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, resource, engine) {
      // Sent with the sign-in credential (client id and secret), not a user token.
      app.get(`${CONFIGURATION_PATH}/init`, (c) => {
        if (c.req.header('Authorization') !== signInCredential()) return c.json(refused(401, 504), 401);
        const query = new URL(c.req.url).searchParams;
        if (query.has('fieldname')) query.append('sqlop', 'AND');
        query.append('fieldname', 'configid');
        query.append('fieldvalue', PRIVATE_IDS.join(','));
        query.append('fieldop', 'NOTIN');
        const answer = resource.list(query);
        return c.json(answer.body, answer.status as 200);
      });
      // The administration addresses an entry by its id behind "/config-id/"; a
      // signed-in customer reads one that way too (the payment page's gateway).
      const at = `${CONFIGURATION_PATH}/config-id/:id`;
      app.get(at, (c) => engine.answer(c, resource, () => resource.detail(c.req.param('id')), 'customer'));
      app.put(at, (c) => engine.answer(c, resource, async (a) => resource.update(c.req.param('id'), await c.req.json().catch(() => undefined), a)));
      app.delete(at, (c) => engine.answer(c, resource, () => resource.remove(c.req.param('id'))));
    },
  };
}
