// Phones draw the incoming-call notification themselves: nothing to draw in the app.
export function CallNotificationView() {
  return null;
}
