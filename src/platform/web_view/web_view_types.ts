import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded web view of the document viewer: no script bridge, nothing handed to the page. */
export interface AppWebViewProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  /** A page started loading (also for later pages inside the view). */
  onLoadStart?: () => void;
  /** A page finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}
