import type { StyleProp, ViewStyle } from 'react-native';

/** What a named script channel hands to the app: the page's message text. */
export type ChannelHandler = (message: string) => void;

/** A web view whose page may post to named channels ("fullScreen", …); only the page's own origin is heard. */
export interface ChannelWebViewProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  channels: Readonly<Record<string, ChannelHandler>>;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
}
