import { fetchActivity } from './accountApi';
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.example.test', 'tok');
const PATH = '/api/v1/account/activity';

describe('fetchActivity', () => {
  it('keeps the objects of the list in their order and drops the rest', async () => {
    fake.on('GET', PATH, { json: [{ id: 2 }, 'odd', null, [1], { id: 1 }] });
    await expect(fetchActivity(client())).resolves.toEqual([{ id: 2 }, { id: 1 }]);
  });

  it.each([
    ['an object', { json: { items: [] } }],
    ['an empty body', { body: '' }],
  ])('refuses %s with a FormatError', async (_name, reply) => {
    fake.on('GET', PATH, reply);
    await expect(fetchActivity(client())).rejects.toBeInstanceOf(FormatError);
  });
});
