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

  it('keys: a part of a name, a word of its own, or one of three names, case-blind', () => {
    const secret = ['password', 'oldPassword', 'access_token', 'X-Auth-Token', 'client_secret', 'Authorization', 'series', 'ActivationKey', 'RESETKEY'];
    const alsoSecret = ['apiKey', 'x-api-key', 'API_KEY', 'privateKey', 'private_key', 'passwd', 'pwd', 'userPin', 'PIN', 'otp_code', 'otpCode', 'pass', 'newPass', 'passcode', 'Cookie', 'Set-Cookie'];
    expect([...secret, ...alsoSecret].filter((k) => !isSecretKey(k))).toEqual([]);
    expect(['username', 'seriesno', 'key', 'passport', 'shipping', 'spinner', 'footprint', 'compass', 'bypassed'].filter(isSecretKey)).toEqual([]);
  });

  it.each([
    ['an API key under a header name', 'x-api-key: k-123456&apikey=zz', 'x-api-key: ****&apikey=****'],
    ['a PIN and a one-time code in a query', '/v2/otp/verify?userPin=123456&otp=998877&lang=id', '/v2/otp/verify?userPin=****&otp=****&lang=id'],
    ['a cookie header, to the end of the line', 'Cookie: SESSION=abc; theme=dark\nSet-Cookie: SESSION=def; Path=/; HttpOnly\nAccept: */*', 'Cookie: ****\nSet-Cookie: ****\nAccept: */*'],
    ['a password in the address', 'GET https://budi:Rahasia%2301@api.example/v2/x', 'GET https://budi:****@api.example/v2/x'],
    ['a JWT under a key of no name', '{"x":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJBRE1JTiJ9.c2lnbmF0dXJl"}', '{"x":"****"}'],
    ['a JWT in prose', 'refreshed to eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJCVURJIn0.abc_def then', 'refreshed to **** then'],
    ['an XML element', '<login><user>budi</user><password>Rahasia#01</password></login>', '<login><user>budi</user><password>****</password></login>'],
    ['a name/value pair', '[{"key":"username","value":"budi"},{"key":"password","value":"Rahasia#01"}]', '[{"key":"username","value":"budi"},{"key":"password","value":"****"}]'],
    ['a name/value pair, value first', '{"value": "Rahasia#01", "name": "clientSecret"}', '{"value": "****", "name": "clientSecret"}'],
    ['URL-encoded JSON', 'body=%7B%22username%22%3A%22budi%22%2C%22password%22%3A%22Rahasia%2301%22%7D&x=1', `body=${encodeURIComponent('{"username":"budi","password":"****"}')}&x=1`],
    ['a truncated JSON body', '{"username":"budi","password":"Rahasia#0', '{"username":"budi","password":"****'],
    ['encoded text without a secret stays as sent', 'q=%7B%22polno%22%3A%221%22%7D', 'q=%7B%22polno%22%3A%221%22%7D'],
  ])('%s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('values of an object: secret keys at any depth, strings as texts', () => {
    expect(maskSecretValues({ id: 3, password: 'hash', nested: [{ token: 7 }], note: 'password=abc', pair: { key: 'pin', value: 1234 } })).toEqual({
      id: 3,
      password: '****',
      nested: [{ token: '****' }],
      note: 'password=****',
      pair: { key: 'pin', value: '****' },
    });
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
