import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser build draws the app's few vector shapes with the browser's own SVG elements; the bundler puts this
// module where the vector library is imported (metro.config.js), so the browser build carries no vector runtime.
// It takes the props the app's shapes use, under the library's names; phones keep the library.

type Attributes = Record<string, unknown> & { children?: ReactNode };

/** Length props stay numbers or texts, as SVG takes them; React gives each camel-cased name its SVG attribute. */
function element(tag: string) {
  function Shape({ children, ...attributes }: Attributes) {
    return createElement(tag, attributes, children);
  }
  Shape.displayName = tag;
  return Shape;
}

interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  pointerEvents?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outer element: the app's style objects become the element's inline style. */
export default function Svg({ style, children, ...attributes }: SvgProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return createElement('svg', { ...attributes, style: { display: 'block', flexShrink: 0, ...flat } }, children);
}

export const Circle = element('circle');
export const Path = element('path');
export const Line = element('line');
export const Rect = element('rect');
export const Polyline = element('polyline');
export const Defs = element('defs');
export const LinearGradient = element('linearGradient');
export const Stop = element('stop');
