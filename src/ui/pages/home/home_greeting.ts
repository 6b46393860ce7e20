/** The banner's greeting for the phone's local hour: 0–11, 12–14, 15–17, 18–23. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 15) return 'Good Noon';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Night';
}
