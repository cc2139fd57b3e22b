// The browser's registry: the first screen's types decode at once, the others once their chunk has loaded.
type Base = typeof import('./json_convert_content');
type Loader = typeof import('./deferred_entities.web');

type Chunk = typeof import('./json_convert_deferred');

jest.mock('./deferred_entities', () => jest.requireActual('./deferred_entities.web'));

/** A fresh registry with the browser's loader; `chunk` gives what the browser's chunk load would, without a bundler. */
function browserRegistry(): { convert: Base['JsonConvert']; loader: Loader; chunk: () => Promise<Chunk> } {
  jest.resetModules();
  const loader = require('./deferred_entities') as Loader;
  const convert = (require('./json_convert_content') as Base).JsonConvert;
  return { convert, loader, chunk: async () => require('./json_convert_deferred') as Chunk };
}


test('a first-screen type decodes before anything loaded; a deferred one is an error naming the cause until it has', async () => {
  const { convert, loader, chunk } = browserRegistry();
  expect(convert.fromJsonAsT('HomeBannerEntity', { code: 0 })?.code).toBe(0);
  expect(() => convert.fromJsonAsT('MineAlreadyPayBillEntity', { code: 0 })).toThrow(
    'entity type MineAlreadyPayBillEntity was asked for before the entity code of the screens loaded',
  );
  await loader.loadDeferredEntities(chunk);
  expect(convert.fromJsonAsT('List<MineAlreadyPayBillEntity>', [{ code: 7 }])?.[0].code).toBe(7);
  // Names stay exact: an unknown one is still null, not an error.
  expect(convert.fromJsonAsT('NoSuchEntity', {})).toBeNull();
});

test('a failed load is tried again at the next ask', async () => {
  const { convert, loader, chunk } = browserRegistry();
  const load = jest.fn(chunk).mockRejectedValueOnce(new Error('Loading chunk failed'));
  await expect(loader.loadDeferredEntities(load)).rejects.toThrow('Loading chunk failed');
  expect(() => convert.fromJsonAsT('MineAlreadyPayBillEntity', {})).toThrow(/before the entity code of the screens loaded/);
  await loader.loadDeferredEntities(load);
  expect(convert.fromJsonAsT('MineAlreadyPayBillEntity', { code: 3 })?.code).toBe(3);
  await loader.loadDeferredEntities(load);
  expect(load).toHaveBeenCalledTimes(2);
});
