import { describe, expect, it } from 'vitest';
import { holdsSecret, isSecretKey, maskSecrets, maskSecretValues } from './mask_secrets';

describe('maskSecrets', () => {
  it.each([
    ['a JSON sign-in body', '{"username":"ADMIN","password":"Admin#2024"}', '{"username":"ADMIN","password":"****"}'],
    ['nested JSON, spacing and long numbers kept', '{"user": {"Password": "x1", "polno": 9007199254740993}, "list": [{"newPassword": 5}]}', '{"user": {"Password": "****", "polno": 9007199254740993}, "list": [{"newPassword": "****"}]}'],
    ['a secret key holding an object', '{"auth":{"token":{"value":"abc"}},"ok":true}', '{"auth":{"token":"****"},"ok":true}'],
    ['JSON sent as text inside JSON', '{"body":"{\\"resetkey\\":\\"R-99\\"}"}', '{"body":"{\\"resetkey\\":\\"****\\"}"}'],
    ['a URL inside JSON', '{"url":"/login?user=a&access_token=zz9&x=1"}', '{"url":"/login?user=a&access_token=****&x=1"}'],
    ['mixed-case keys and the exact names', '{"ClientSecret":"s","SERIES":"abc","activationKey":"k","seriesno":"12"}', '{"ClientSecret":"****","SERIES":"****","activationKey":"****","seriesno":"12"}'],
    ['nothing to hide in a secret key', '{"password":null,"token":""}', '{"password":null,"token":""}'],
    ['key=value text', 'grant_type=password&username=ADMIN&password=Admin%232024&client_secret=local-secret', 'grant_type=password&username=ADMIN&password=****&client_secret=****'],
    ['a URL', '/v2/user/reset?resetKey=ab12cd&lang=id', '/v2/user/reset?resetKey=****&lang=id'],
    ['a header text', 'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJBRE1JTiJ9.sig\nAccept: */*', 'Authorization: Bearer ****\nAccept: */*'],
    ['a credential in prose', 'sent Basic c2FydmlvLXdlYjpsb2NhbA== then Bearer abcdefgh123', 'sent Basic **** then Bearer ****'],
    ['a quoted value with blanks', "token: 'a b c' and Secret=\"x y\"", "token: '****' and Secret=\"****\""],
    ['a broken JSON is plain text', '{"password":"abc", ', '{"password":"****", '],
    ['nothing to mask', 'GET /v2/role?page=0&size=20 Basic information about tokens', 'GET /v2/role?page=0&size=20 Basic information about tokens'],
    ['the empty text', '', ''],
  ])('%s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('keys: a part of a name or one of three names, case-blind', () => {
    expect(['password', 'oldPassword', 'access_token', 'X-Auth-Token', 'client_secret', 'Authorization', 'series', 'ActivationKey', 'RESETKEY'].every(isSecretKey)).toBe(true);
    expect(['username', 'seriesno', 'key', 'pass', 'passcode'].some(isSecretKey)).toBe(false);
  });

  it('values of an object: secret keys at any depth, strings as texts', () => {
    expect(maskSecretValues({ id: 3, password: 'hash', nested: [{ token: 7 }], note: 'password=abc' })).toEqual({ id: 3, password: '****', nested: [{ token: '****' }], note: 'password=****' });
  });

  it.each([
    [{ id: '5', edit: true }, false],
    [{ dataLogin: { username: 'sari', password: 'Sarvio#2024' } }, true],
    [[{ resetKey: 'ab12' }], true],
    [{ password: '' }, false],
    ['password', false],
  ])('holdsSecret(%j) is %s', (value, secret) => {
    expect(holdsSecret(value)).toBe(secret);
  });
});
