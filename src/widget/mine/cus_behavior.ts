import type { ScrollViewProps } from 'react-native';

/** Scroll props without the overscroll glow; elsewhere than Android the platform's default (see the .android file). */
export const CusBehavior: Pick<ScrollViewProps, 'overScrollMode'> = {};
