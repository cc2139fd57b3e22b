import type { StyleProp, ViewStyle } from 'react-native';

/** The document viewer's PDF view: paging, zoom and progress are the view's own. */
export interface AppPdfViewProps {
  /** The downloaded file: an absolute path or a file:// address (a blob: address in the browser). */
  path: string;
  /** Where the document came from; the browser falls back to it when the path is not one it can open. */
  sourceUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/** A path as a file:// address, which the native view wants. */
export function fileUri(path: string): string {
  if (/^file:\/\//i.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}
