import { miniProgramPath } from './mini_program_path';

test.each([
  ['values in order, encoded', [['token', 'a&b=c'], ['memberName', '李明轩'], ['n', 5]], 'p/main?token=a%26b%3Dc&memberName=%E6%9D%8E%E6%98%8E%E8%BD%A9&n=5'],
  ['absent values left out', [['token', 't'], ['memberId', null], ['memberName', undefined]], 'p/main?token=t'],
  ['an empty text is kept', [['memberName', '']], 'p/main?memberName='],
  ['nothing present', [['memberId', null]], 'p/main'],
] as const)('%s', (_name, query, path) => {
  expect(miniProgramPath('p/main', query)).toBe(path);
});

test('a decoded value comes back unchanged', () => {
  const path = miniProgramPath('p/main', [['token', 'x?y&z=1#w'], ['appId', 'wx1']]);
  const query = new URLSearchParams(path.split('?')[1]);
  expect(query.get('token')).toBe('x?y&z=1#w');
  expect([...query.keys()]).toEqual(['token', 'appId']);
});
