import { createElement } from 'react';

import { openTransparentRoute } from '../common/navigation';
import { ShareBottomSheet } from '../widget/index/share_bottom_sheet';

export interface ShareActions {
  /** "微信": a card to a WeChat chat. */
  onWeChatShare?: () => void;
  /** "朋友圈": a post to the WeChat moments. */
  onWeChatFriendShare?: () => void;
  /** Accepted from the screens and never offered: sharing reaches WeChat only. */
  onQQShare?: () => void;
  onQZoneShare?: () => void;
  onWeiBoShare?: () => void;
}

/** Opens the share sheet over the current screen and returns at once. */
export function showShareBottomSheet(_context: unknown, actions: ShareActions = {}): void {
  const { onWeChatShare, onWeChatFriendShare } = actions;
  openTransparentRoute<void>((close) => createElement(ShareBottomSheet, { onWeChatShare, onWeChatFriendShare, close: () => close() }));
}
