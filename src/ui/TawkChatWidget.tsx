/** The live-chat bubble for signed-in clients; mounted above the root stack. */
export function TawkChatWidget() {
  return null;
}
