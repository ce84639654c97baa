// Seeding a signed-in session for tests that do not walk the sign-in road.

/**
 * A refresh time of "now" in the browser's zone, so that the main page's once-a-day token
 * refresh does not send the seeded (unknown to the server) token and end the session.
 */
export function refreshedToday(): string {
  return 's:' + new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
}
