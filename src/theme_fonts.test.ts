import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEXT_FONTS } from './theme_fonts.web';

// The page lays the app's text faces out before the scripts run; a face it does not name is opened in the app's
// first layout after all.
test('the page warms up the very faces the browser build draws its text in', () => {
  const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
  const rule = /#font-warm-up\s*\{[^}]*font-family:\s*([^\s;][^;]*);/.exec(page);
  expect(rule?.[1].trim()).toBe(TEXT_FONTS);
  expect(page).toMatch(/textContent = '[^']*\p{Script=Han}/u);
  expect(page).toContain('<div id="root"></div>');
});
