/** Routes tapped notifications; mounted by the shell once it is ready. */
export function NotificationHandler() {
  return null;
}
