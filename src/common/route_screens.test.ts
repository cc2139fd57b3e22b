import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each area lists its screens twice (eager for phones and tests, lazy for the browser build); the lists must agree,
// or a screen would open on one platform and not on the other.

const PAGES = join(__dirname, '..', 'page');
const pathsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/ROUTE_PATHS\.(\w+)/g)].map((m) => m[1]).sort();

const areas = readdirSync(PAGES, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
  .filter((area) => readdirSync(join(PAGES, area)).some((f) => f === `${area}_routes.ts` || f === `${area}_routes.web.ts`));

test.each(areas)('the %s area lists the same screens for phones and the browser, and is registered', (area) => {
  const eager = pathsOf(join(PAGES, area, `${area}_routes.ts`));
  const lazy = pathsOf(join(PAGES, area, `${area}_routes.web.ts`));
  expect(lazy).toEqual(eager);
  expect(readFileSync(join(__dirname, 'route_screens.ts'), 'utf8')).toContain(`'../page/${area}/${area}_routes'`);
});
