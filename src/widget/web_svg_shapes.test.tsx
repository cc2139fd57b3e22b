/*
 * Renders one small drawing to a markup string and compares pieces of that text, so attribute
 * names, their order and the inline style are checked without a browser.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import Svg, { Circle, Defs, LinearGradient, Path, Stop } from './web_svg_shapes';

// What the browser's DOM renderer writes for the elements (the package has no type declarations here).
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };

test("the browser's shapes are plain SVG elements with the library's props as SVG attributes and styles inline", () => {
  const markup = renderToStaticMarkup(
    <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: 0.5 }]}>
      <Defs>
        <LinearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3CB" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={10} fill="url(#g)" />
      <Path d="M7 10l5 5 5-5z" stroke="#666666" strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>,
  );
  // The pattern leaves room for other declarations, because Svg writes display and flex-shrink
  // first and the flattened style after them. Opacity must follow position, as it does in the
  // style list.
  expect(markup).toMatch(/^<svg width="24" height="24" viewBox="0 0 24 24" pointer-events="none" style="[^"]*position:absolute[^"]*opacity:0.5/);
  // Stop has no children yet gets a closing tag: React's renderer leaves that out for HTML void
  // elements, not for SVG ones.
  expect(markup).toContain('<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3CB" stop-opacity="0"></stop></linearGradient>');
  expect(markup).toContain('<circle cx="12" cy="12" r="10" fill="url(#g)"></circle>');
  expect(markup).toContain('<path d="M7 10l5 5 5-5z" stroke="#666666" stroke-width="2.6" stroke-linecap="round" fill="none"></path>');
});
