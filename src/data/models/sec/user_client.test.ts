/*
 * Checks the link between a user and a client's policy, the two row types used when looking up
 * policies, and the user's history. Two of these records check keys that they do not keep, so a
 * row can fail over a value that no caller would see. The link record is also tested for its
 * times, which are written in a fixed pattern that must not depend on the local zone.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { UserClient } from './user_client';
import { UserClientPolicySearchUtil } from './user_client_policy_search_util';
import { UserClientPolnoUtil } from './user_client_polno_util';
import { UserHistory } from './user_history';

/**
 * Leaves out `updatedby` and `adminnote`, which are optional.
 */
const link = {
  id: 11,
  lfkuser: { id: 7, username: 'siti.rahma' },
  lfkclientid: 'C000123',
  spolno: '0100012345',
  slifeno: '01',
  status: 'VERIFIED',
  statusby: 'admin',
  statusdt: '2024-03-05T14:07:09',
  systemnote: null,
  createdby: 'admin',
  createddt: '2024-03-05T14:07:09',
  updateddt: '2024-03-05T14:07:09',
  version: 0,
};

/**
 * Lists all 15 keys, also the two that the sample lacks: they are written even without a value.
 */
const KEY_ORDER = ['id', 'lfkuser', 'lfkclientid', 'spolno', 'slifeno', 'status', 'statusby', 'statusdt', 'systemnote', 'adminnote', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'];

describe('UserClient', () => {
  it('keeps the user as a map and writes times as "yyyy-MM-dd HH:mm:ss"', () => {
    const l = UserClient.fromJSON(link);
    expect(l.lfkuser).toEqual({ id: 7, username: 'siti.rahma' });
    expect(l.systemnote).toBeUndefined();
    const json = UserClient.toJSON(l);
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toMatchObject({ statusdt: '2024-03-05 14:07:09', id: 11, version: 0, lfkuser: link.lfkuser });
  });

  it('writes a time read with a zone unshifted, whatever the browser\'s zone', () => {
    // The zone is global to the process, so it is saved here and put back in `finally`. Otherwise
    // a failed expectation would leave later cases running in Jakarta time.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    try {
      // A time with a zone is written by its UTC clock: 14:07:09+07:00 becomes 07:07:09, and
      // 14:07:09Z stays as it is. Written by the local clock, the latter would read 21:07:09 in
      // Jakarta. `updateddt` has no zone and keeps its digits.
      const json = UserClient.toJSON(UserClient.fromJSON({ ...link, statusdt: '2024-03-05T14:07:09Z', createddt: '2024-03-05T14:07:09+07:00' }));
      expect(json).toMatchObject({ statusdt: '2024-03-05 14:07:09', createddt: '2024-03-05 07:07:09', updateddt: '2024-03-05 14:07:09' });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset must be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each(['lfkuser', 'status', 'statusdt', 'createdby', 'createddt', 'updateddt', 'version'])('fails without "%s"', (key) => {
    expect(() => UserClient.fromJSON({ ...link, [key]: undefined })).toThrow(DecodeError);
  });

  it('fails when the user is not an object', () => {
    // An array also has the type "object" in JavaScript, so a bare `typeof` check would let this
    // through.
    expect(() => UserClient.fromJSON({ ...link, lfkuser: [7] })).toThrow(DecodeError);
  });
});


describe('UserClientPolnoUtil', () => {
  it('defaults the texts and needs the row number', () => {
    // Null and missing texts both read "".
    expect(UserClientPolnoUtil.fromJson({ no: 1, polno: null })).toEqual({ no: 1, polno: '', lifeno: '', status: '' });
    expect(() => UserClientPolnoUtil.fromJson({ polno: 'x' })).toThrow(DecodeError);
  });
});

const found = {
  ddob: '1990-05-17T00:00:00',
  id: 5,
  no: 1,
  sagtcode: 'AG001',
  sagtname: 'Budi Santoso',
  sclientid: 'C000123',
  slifeno: '01',
  sname: 'Siti Rahma',
  spolno: '0100012345',
  spolstat: 'IF',
  srefno: '3174051705900001',
  sreftype: 'KTP',
  sadminnote: null,
};

describe('UserClientPolicySearchUtil', () => {
  it('checks the row number without keeping it', () => {
    const f = UserClientPolicySearchUtil.fromJSON(found);
    // `no` must be in the row, as the case below shows, but is dropped after the check.
    expect(f).not.toHaveProperty('no');
    expect(f.sadminnote).toBeUndefined();
    expect(f.ddob.getFullYear()).toBe(1990);
  });

  it.each([['sagtname'], ['no'], ['ddob']])('fails without "%s"', (key) => {
    expect(() => UserClientPolicySearchUtil.fromJsonList([{ ...found, [key]: undefined }])).toThrow(DecodeError);
  });
});

/**
 * A complete row: the cases below remove one key at a time from it.
 */
const event = {
  id: 1,
  userid: 7,
  systemnote: null,
  adminnote: 'ok',
  description: 'Account activated',
  actionby: 'siti.rahma',
  actiondt: '2024-03-05T10:00:00Z',
  enabled: true,
  createdby: 'system',
  createddt: '2024-03-05T10:00:00Z',
  updatedby: 'system',
  updateddt: '2024-03-05T10:00:00Z',
  version: 0,
};

describe('UserHistory', () => {
  it('keeps four values', () => {
    const h = UserHistory.fromJSON(event);
    // Sorted so that the case does not depend on the order of the keys. `toSorted` returns a new
    // array.
    expect(Object.keys(h).toSorted()).toEqual(['actionby', 'actiondt', 'description', 'id']);
  });

  it.each(['enabled', 'userid', 'updateddt', 'version'])('fails without the unkept "%s"', (key) => {
    // The four keys are not among the values kept, yet removing any of them rejects the row.
    expect(() => UserHistory.fromJsonList([{ ...event, [key]: undefined }])).toThrow(DecodeError);
  });
});
