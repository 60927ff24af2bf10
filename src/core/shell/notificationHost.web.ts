// Browsers get no push notifications here (the web push adapter does nothing), so the handler
// and its routing table stay out of the web start-up.
export function NotificationHost(): null {
  return null;
}
