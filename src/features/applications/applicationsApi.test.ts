import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import { checkBoardAccountSession } from './applicationsApi';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');
const CHECK = '/api/v1/agent/accounts/djinni/check-session';

describe('checkBoardAccountSession', () => {
  it.each<[string, unknown, { authStatus: string; authReason: string }]>([
    [
      'a full answer',
      { auth_status: 'authenticated', auth_reason: ' ok ' },
      { authStatus: 'authenticated', authReason: 'ok' },
    ],
    ['an empty answer', {}, { authStatus: '', authReason: '' }],
    ['values of other kinds', { auth_status: 7, auth_reason: null }, { authStatus: '7', authReason: '' }],
  ])('reads %s', async (_name, json, expected) => {
    fake.on('POST', CHECK, { json });
    await expect(checkBoardAccountSession(client(), 'djinni')).resolves.toEqual(expected);
    expect(fake.sent(CHECK, 'POST')).toHaveLength(1);
  });

  it('fails on another status, a malformed answer and an empty key', async () => {
    fake.on('POST', CHECK, { status: 502, json: { detail: 'session_check_failed' } });
    await expect(checkBoardAccountSession(client(), 'djinni')).rejects.toBeInstanceOf(ApiError);
    fake.on('POST', CHECK, { json: ['authenticated'] });
    await expect(checkBoardAccountSession(client(), 'djinni')).rejects.toThrow('expected a JSON object');
    await expect(checkBoardAccountSession(client(), '')).rejects.toBeInstanceOf(ArgumentError);
  });
});
