/*
 * Checks when the step given to setRouteScreens runs: held back until the first appRouter call, or
 * run at once when the router already exists. Every case loads its own copy of the table and
 * attaches one screen.
 */
import type * as RouteTable from './route_table';

// Each case starts from a router not yet used.
function freshTable(): typeof RouteTable {
  let table: typeof RouteTable | undefined;
  // The router lives in module variables, so only a separate module registry makes it null again
  // for each case.
  jest.isolateModules(() => {
    table = jest.requireActual<typeof RouteTable>('./route_table');
  });
  return table!;
}

const Screen = () => null;

test("the routed screens are attached at the router's first use, once, and before its first match", () => {
  const table = freshTable();
  const attach = jest.fn(() => table.registerRoute(table.ROUTE_PATHS.homeMapPage, Screen));
  table.setRouteScreens(attach);
  expect(attach).not.toHaveBeenCalled();

  const match = table.appRouter().match(table.ROUTE_PATHS.homeMapPage);
  expect(match?.route.screen).toBe(Screen);
  table.appRouter();
  expect(attach).toHaveBeenCalledTimes(1);
});

test('screens given after the router is in use are attached at once', () => {
  const table = freshTable();
  table.appRouter();
  const attach = jest.fn(() => table.registerRoute(table.ROUTE_PATHS.homeMapPage, Screen));
  table.setRouteScreens(attach);
  expect(attach).toHaveBeenCalledTimes(1);
  expect(table.appRouter().match(table.ROUTE_PATHS.homeMapPage)?.route.screen).toBe(Screen);
});
