// The browser's calls: the controller's calls wait for the calls' chunk, and a chunk that cannot be loaded fails
// the call like a transport failure and is loaded again at the next call.
type Loader = typeof import('./call_loader.web');
type Calls = typeof import('./all_calls');

// Puts the browser's loader in place of the one for phones and tests, so the controller required
// below runs the real chunk logic.
jest.mock('./call_loader', () => jest.requireActual('./call_loader.web'));

function browserController() {
  // The loader keeps the loaded calls in module variables; without a reset the first test's calls
  // would answer the second test's load.
  jest.resetModules();
  // Required after the reset and before the controller, so both hold the same loader instance.
  const loader = require('./call_loader') as Loader;
  const { HttpController } = require('../http_controller') as typeof import('../http_controller');
  return { loader, HttpController };
}

test('a call made before the chunk arrived is sent once it has; later calls go at once', async () => {
  const { loader, HttpController } = browserController();
  const homeBanner = jest.fn().mockResolvedValue({ status: 200 });
  let arrive: (calls: Calls) => void = () => undefined;
  const chunk = new Promise<Calls>((done) => (arrive = done));
  // Sets the pending load by hand, so the controller's own call joins it and does not import the
  // real chunk.
  const loading = loader.loadCalls('homeBanner', () => chunk);
  const reply = HttpController.homeBanner();
  expect(homeBanner).not.toHaveBeenCalled();
  arrive({ homeBanner } as unknown as Calls);
  await loading;
  await expect(reply).resolves.toEqual({ status: 200 });
  void HttpController.homeBanner();
  // One for the call that waited and one for the last, which has run already although nothing was
  // awaited after it.
  expect(homeBanner).toHaveBeenCalledTimes(2);
});

test('a chunk that does not arrive fails the call as a transport failure; the next call loads it again', async () => {
  const { loader } = browserController();
  const homeCity = jest.fn().mockResolvedValue({ status: 200 });
  const load = jest
    .fn<Promise<Calls>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ homeCity } as unknown as Calls);
  const failed = loader.loadCalls('homeCity', load);
  await expect(failed).rejects.toMatchObject({ name: 'TransportError', failure: { kind: 'other', message: expect.stringContaining('homeCity') } });
  await expect(loader.loadCalls('homeCity', load)).resolves.toMatchObject({ homeCity });
  // Two loads show that the failed promise was dropped, not handed out again.
  expect(load).toHaveBeenCalledTimes(2);
});
