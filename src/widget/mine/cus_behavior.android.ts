import type { ScrollViewProps } from 'react-native';

/** Scroll props without the overscroll glow that Android draws at the ends of a list. */
export const CusBehavior: Pick<ScrollViewProps, 'overScrollMode'> = { overScrollMode: 'never' };
