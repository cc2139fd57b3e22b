// BENCH_PORT pins the servers of a bench run to BENCH_PORT, BENCH_PORT + 1, …, so a run on a shared machine does
// not take a port another server is about to use; without it every server takes a free port of the system's choosing.
// Each server has its own fixed offset, the same in every run.
export const PORT_OFFSETS = {
  beacon: 0,
  startApp: 1,
  startStack: 2,
  startBare: 3,
  scroll: 4,
  waterfall: 5,
  rounds: 6,
  bills: 7,
  chat: 8,
} as const;

export type PortName = keyof typeof PORT_OFFSETS;

/** The port for one bench server: pinned from BENCH_PORT, or 0 (any free port). */
export function benchPort(name: PortName, env: NodeJS.ProcessEnv = process.env): number {
  const text = env.BENCH_PORT;
  if (text === undefined || text === '') return 0;
  const base = Number(text);
  const port = base + PORT_OFFSETS[name];
  if (!Number.isInteger(base) || base < 1 || port > 65535) throw new Error(`BENCH_PORT must be a port number, not "${text}"`);
  return port;
}
