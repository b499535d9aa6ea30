import { readJson } from './readJson';

describe('readJson', () => {
  it('reads a JSON body whatever the status', async () => {
    await expect(readJson(new Response('{"_embedded":{"a":1}}', { status: 500 }))).resolves.toEqual(
      { _embedded: { a: 1 } },
    );
  });

  it.each([['<html>Bad gateway</html>'], ['']])(
    'rejects a body that is not JSON: %j',
    async (body) => {
      await expect(readJson(new Response(body, { status: 502 }))).rejects.toThrow('not JSON');
    },
  );
});
