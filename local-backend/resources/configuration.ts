// System configuration entries, addressed by their id, and the public
// start-up configuration that the app reads before anyone signs in.

import { refused } from '../envelope';
import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { signInCredential } from '../accounts';

export const CONFIGURATION_PATH = '/v2/configuration';

export function configurationResource(rows: readonly Row[] = fixture('configuration')): ResourceDef {
  return {
    path: CONFIGURATION_PATH,
    id: 'configid',
    columns: {
      configid: { type: 'text', required: true, unique: true, maxLength: 100 },
      configvalue: { type: 'text', required: true, maxLength: 4096 },
      version: 'int',
      createdby: 'text',
      createddt: 'date',
      updatedby: 'text',
      updateddt: 'date',
    },
    rows,
    extend(app, resource) {
      // Sent with the sign-in credential (client id and secret), not a user token.
      app.get(`${CONFIGURATION_PATH}/init`, (c) => {
        if (c.req.header('Authorization') !== signInCredential()) return c.json(refused(401, 504), 401);
        const answer = resource.list(new URL(c.req.url).searchParams);
        return c.json(answer.body, answer.status as 200);
      });
    },
  };
}
