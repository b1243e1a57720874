/*
 * Checks that the career profile list is passed on without filtering, and that an answer which is
 * not a list is refused.
 */
import { fetchCareerProfiles } from './profileApi';
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');
const PATH = '/api/v1/premium/career-profiles';

describe('fetchCareerProfiles', () => {
  it('gives the list as it came', async () => {
    // The odd text and the null must survive, since the request function leaves the reading of
    // items to its callers.
    fake.on('GET', PATH, { json: [{ name: 'Backend' }, 'odd', null] });
    await expect(fetchCareerProfiles(client())).resolves.toEqual([{ name: 'Backend' }, 'odd', null]);
  });

  it.each([
    ['an object', { json: { profiles: [] } }],
    ['an empty body', { body: '' }],
  ])('refuses %s with a FormatError', async (_name, reply) => {
    // An empty body is an error too, not an empty list.
    fake.on('GET', PATH, reply);
    await expect(fetchCareerProfiles(client())).rejects.toBeInstanceOf(FormatError);
  });
});
