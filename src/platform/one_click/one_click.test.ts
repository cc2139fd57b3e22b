import { RecordingOneClickLogin } from './one_click';

// The second test installs fake timers, which would otherwise stay on for later tests.
afterEach(() => jest.useRealTimers());

test('init records the configuration and whether a secret was given, never the secret', async () => {
  const service = new RecordingOneClickLogin();
  await service.init('c2VjcmV0LWtleS1vZi10aGUtYnVpbGQ=', { isDialog: false });
  expect(service.recorder.callsOf('init')).toEqual([{ method: 'init', args: [{ hasSecret: true }, { isDialog: false }] }]);
  expect(JSON.stringify(service.recorder.calls)).not.toContain('c2VjcmV0');
});

test('a scripted stand-in reports its environment to each new listener and answers a login with its events', async () => {
  jest.useFakeTimers();
  const service = new RecordingOneClickLogin({
    environmentEvent: { code: '600024' },
    loginEvents: [{ code: '600001' }, { code: '600000', data: 't' }],
  });
  const heard: unknown[] = [];
  const subscription = service.listen((event) => heard.push(event.code));
  // Timers are run once before the login and once after it, so the environment event is heard
  // ahead of the login events.
  jest.runAllTimers();
  await service.login();
  jest.runAllTimers();
  expect(heard).toEqual(['600024', '600001', '600000']);

  subscription.cancel();
  // Emitted after the cancel, so the count must stay at three.
  service.emit({ code: '700001' });
  expect(heard).toHaveLength(3);
});
