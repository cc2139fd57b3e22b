import { StubReply, type StubApi } from '../server';

// A picture that arrives late, so that the browser gallery can show an image view while it loads.

const MAX_DELAY_MS = 20_000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function register(api: StubApi): void {
  api.get('/__gallery/slow.svg', async (req) => {
    const asked = Number(req.query.delay ?? '0');
    await sleep(Number.isFinite(asked) ? Math.min(Math.max(0, asked), MAX_DELAY_MS) : 0);
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
      '<rect width="600" height="400" fill="#FADBD8"/><circle cx="300" cy="200" r="120" fill="#E60012"/></svg>';
    return new StubReply(200, svg, 'image/svg+xml');
  });
}
