import { ok } from '../../envelope';
import type { StubApi } from '../../server';

// A probe the tests use to check the token check; real member calls come with their features.
export function register(api: StubApi): void {
  api.get('/__ping', () => ok('pong'));
  api.get('/__member/ping', (req) => ok({ memberId: req.member?.id }), { member: true });
}
